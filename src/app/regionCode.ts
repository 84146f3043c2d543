// The region table's code of a place name. Phones read the table at once; the web build loads it
// on first use (regionCode.web.ts), so it stays out of the start bundle.
import { codeByName } from '../region/regionTable';

export function regionCode(name: string): Promise<string | undefined> {
  return Promise.resolve(codeByName(name));
}
