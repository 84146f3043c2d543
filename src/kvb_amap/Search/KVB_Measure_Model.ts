// One distance measurement from the plugin's search channel.
import { readText } from '../KVB_Location_Model';

/**
 * JavaScript has one number type, so 30.0 passes as 30, while 30.5, NaN and '30' throw.
 */
function readInt(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is not an integer`);
  return v;
}

export class KVB_Measure_Model {
  originID: number | null = null;
  destID: number | null = null;
  distance: unknown = null;
  duration: number | null = null;
  info: string | null = null;
  code: number | null = null;

  static fromMap(map: Record<string, unknown>): KVB_Measure_Model {
    const m = new KVB_Measure_Model();
    m.originID = readInt(map, 'originID');
    m.destID = readInt(map, 'destID');
    // The one field taken without a type check, hence unknown above. Only undefined and null
    // become null; 0 and an empty string are kept.
    m.distance = map['distance'] ?? null;
    m.duration = readInt(map, 'duration');
    m.info = readText(map, 'info');
    m.code = readInt(map, 'code');
    return m;
  }
}
