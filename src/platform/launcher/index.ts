// URL and phone launcher. Only http(s) and tel: links are handed to the system.
import { Linking } from 'react-native';
import { Config } from '../../core/config';
import { registerStandIn } from '../standIns';

export const launched: string[] = [];
registerStandIn('launcher', () => void launched.splice(0));

export function isLaunchable(url: string, schemes: readonly string[] = ['http:', 'https:', 'tel:']): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return !!m && schemes.includes(m[1].toLowerCase());
}

/** Opens a URL; false when it is not one the app may open or the system could not. */
export async function launchUrl(url: string, schemes?: readonly string[]): Promise<boolean> {
  if (!isLaunchable(url, schemes)) return false;
  launched.push(url);
  // Browser-test builds only record: a journey must not leave the app for another site.
  if (Config.testHooks) return true;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Dials a phone number; nothing happens for a missing or empty one. */
export function callPhone(phone: string | null | undefined): Promise<boolean> {
  if (!phone) return Promise.resolve(false);
  return launchUrl('tel:' + encodeURIComponent(phone));
}

/**
 * The can-open test, for the callers that make one: false when nothing can open the URL. The
 * launcher's own failure is thrown, so a caller can tell it from a missing app.
 */
export async function canLaunchUrl(url: string, schemes?: readonly string[]): Promise<boolean> {
  if (!isLaunchable(url, schemes)) return false;
  return Linking.canOpenURL(url);
}
