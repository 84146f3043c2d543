/**
 * Downloads the table's module, then looks the name up in it.
 */
export function regionCode(name: string): Promise<string | undefined> {
  return import('./citySelector').then((m) => m.codeByName(name));
}
