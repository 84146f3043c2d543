// One location fix, read from the plugin's event map.

const TEXT_KEYS = [
  'formattedAddress',
  'country',
  'province',
  'city',
  'district',
  'citycode',
  'adcode',
  'street',
  'number',
  'POIName',
  'AOIName',
] as const;

/**
 * Derived from the array, so a key added there makes the class below fail to compile until it
 * declares the matching field.
 */
type TextKey = (typeof TEXT_KEYS)[number];

export type KVB_Location_Fields = { [K in TextKey]: string | null } & {
  lat: number | null;
  lon: number | null;
};

/**
 * A missing key and an explicit null both give null, while an empty string comes back unchanged.
 */
export function readText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not text`);
  return v;
}

/**
 * NaN and the infinities throw, and so does a number sent as text: '36.6' is not converted.
 */
function readNumber(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  // Whole numbers count too: a bridge may hand over 30 for 30.0.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a number`);
  return v;
}

export class KVB_Location_Model implements KVB_Location_Fields {
  formattedAddress: string | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  citycode: string | null = null;
  adcode: string | null = null;
  street: string | null = null;
  number: string | null = null;
  POIName: string | null = null;
  AOIName: string | null = null;
  lat: number | null = null;
  lon: number | null = null;

  constructor(fields: Partial<KVB_Location_Fields> = {}) {
    // An undefined entry is skipped so the field keeps its null default; an explicit null is
    // assigned.
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(this, { [k]: v });
  }

  /** Throws a TypeError when a value has another type than its key takes. */
  static fromMap(map: Record<string, unknown>): KVB_Location_Model {
    // Fields are gathered first, so a wrong type throws before a model exists. Keys not read here,
    // such as accuracy or event, are dropped without an error.
    const f: Partial<KVB_Location_Fields> = {};
    for (const k of TEXT_KEYS) f[k] = readText(map, k);
    f.lat = readNumber(map, 'lat');
    f.lon = readNumber(map, 'lon');
    return new KVB_Location_Model(f);
  }
}
