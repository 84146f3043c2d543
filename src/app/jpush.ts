/** Push set-up. */
export async function _initJPush(): Promise<void> {}
