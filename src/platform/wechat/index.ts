export async function registerWxApi(_opts: { appId: string; universalLink: string }): Promise<boolean> {
  return true;
}
export async function isWeChatInstalled(): Promise<boolean> {
  return false;
}
