// Run-time permissions asked for once at start. In the browser each permission is asked for by
// the feature that needs it (location by the position watch, the camera by the scanner).
export async function requestPermission(): Promise<void> {}
