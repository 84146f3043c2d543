// The designated-driver partner's page: its address, which pages its view loads, and its host.
import { Config } from '../core/config';

export const PARTNER_PATH = '/client/BDpinzhuanhuodong.html';

export function partnerPageUrl(): string {
  return Config.edaijiaUrl + PARTNER_PATH;
}

/** The origin of the partner's host, or null when the setting is no http(s) address. */
export function partnerOrigin(): string | null {
  try {
    const u = new URL(Config.edaijiaUrl);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Whether `url` is on the partner's host (the web view loads only those). */
export function onPartnerHost(url: string): boolean {
  const origin = partnerOrigin();
  if (!origin) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Whether the partner's web view loads `url`: any http(s) page, on any host, and a frame's own
 * blank or inline document. Every other scheme (tel:, sms:, mailto:, app schemes) is dropped,
 * never handed to the system.
 */
export function loadsInView(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return /^https?:\/\//i.test(url);
}
