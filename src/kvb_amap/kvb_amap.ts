/** The app side of the location and map plugin. */
export class KvbAmap {
  initEvent(): void {}
  static async setInit(_key: string): Promise<void> {}
}
