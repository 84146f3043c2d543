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

// A number as people write it: an optional "+" or "(", a digit, then digits, dashes, spaces and
// brackets. Anything else (";", ",", "/", "转", "ext", "#") ends it, so a second number or an
// extension is never glued to the first.
const NUMBER = /\+?\(?\d[\d\- ()]*/;

/** The first phone number in a text, as written; null when the text holds none. */
export function phoneNumber(text: string | null | undefined): string | null {
  const m = NUMBER.exec(text ?? '');
  return m ? m[0].replace(/[ (-]+$/, '') : null;
}

/** Dials the first number of a text; nothing happens when it holds none. */
export function callPhone(text: string | null | undefined): Promise<boolean> {
  const number = phoneNumber(text);
  if (number === null) return Promise.resolve(false);
  return launchUrl('tel:' + number.replace(/ /g, '%20'));
}

/**
 * The can-open test, for the callers that make one: false when nothing can open the URL. The
 * launcher's own failure is thrown, so a caller can tell it from a missing app.
 */
export async function canLaunchUrl(url: string, schemes?: readonly string[]): Promise<boolean> {
  if (!isLaunchable(url, schemes)) return false;
  return Linking.canOpenURL(url);
}
