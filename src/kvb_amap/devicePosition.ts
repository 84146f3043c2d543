// Fixes from the browser's geolocation, where no map SDK exists. The browser gives coordinates
// only; the fields of an address stay unset.
export type DeviceFix = Record<string, unknown>;

/** Watches the position with the plugin's option map; the result stops the watch. */
export function watchDevicePosition(
  option: unknown,
  onFix: (fix: DeviceFix) => void,
  _onError?: (error: unknown) => void,
): () => void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return () => {};
  let watchId: number | undefined;
  let stopped = false;
  const accurate =
    (option as { desiredAccuracy?: unknown } | null)?.desiredAccuracy === 'kCLLocationAccuracyBest';
  const start = () => {
    if (stopped) return;
    watchId = geo.watchPosition(
      (p) => onFix({ lat: p.coords.latitude, lon: p.coords.longitude, accuracy: p.coords.accuracy }),
      () => {},
      { enableHighAccuracy: accurate, maximumAge: 1000, timeout: 10000 },
    );
  };
  // Only where the page may locate: never asked again once the browser has said no.
  const perms = (navigator as Navigator & { permissions?: Permissions }).permissions;
  if (!perms?.query) start();
  else
    perms.query({ name: 'geolocation' as PermissionName }).then(
      (st) => {
        if (st.state !== 'denied') start();
      },
      () => start(),
    );
  return () => {
    stopped = true;
    if (watchId !== undefined) geo.clearWatch(watchId);
  };
}
