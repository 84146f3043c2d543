/** The Android channel "android/back/desktop": "backDesktop" moves the app's task to the background. */
export interface BackDesktopChannel {
  /** Answers the native bool reply; rejects with a PlatformException or a missing-handler error. */
  invokeMethod(method: 'backDesktop'): Promise<boolean | null>;
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export class MissingPluginException extends Error {}
