// Hands a destination to the map provider's navigation app.
import { Overlay } from '../core/Overlay';
import { canLaunchUrl, launchUrl } from '../platform/launcher';
import { navigationScheme, type NavigationScheme } from '../platform/maps';

const SCHEMES = ['iosamap:', 'androidamap:'] as const;

/** The navigation app's URI under its scheme; null where there is no such app. */
export function mapNavigationUri(
  scheme: NavigationScheme | null,
  destination: string,
  lat: string,
  lng: string,
): string | null {
  if (!scheme) return null;
  const e = encodeURIComponent;
  return (
    `${scheme}://navi?sourceApplication=appname&poiname=${e(destination)}` +
    `&lat=${e(lat)}&lon=${e(lng)}&dev=1&style=2`
  );
}

/** Opens navigation to the destination, or asks for the map app when nothing can open it. */
export async function openMapNavigation(destination: string, lat: string, lng: string): Promise<void> {
  const uri = mapNavigationUri(navigationScheme(), destination, lat, lng);
  try {
    if (uri && (await canLaunchUrl(uri, SCHEMES))) {
      await launchUrl(uri, SCHEMES);
      return;
    }
  } catch {
    // The launcher's own trouble is not the user's; the screen stays as it is.
    return;
  }
  Overlay.toast('请安装高德地图');
}
