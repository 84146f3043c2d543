// The shop's detail page is edited on the administration web site, reached with the session token.

/** `base` + "/Details?token=" + the token, with one "/" whatever `base` ends with. */
export function adminLink(base: string, token: string): string {
  return base.replace(/\/+$/, '') + '/Details?token=' + encodeURIComponent(token);
}
