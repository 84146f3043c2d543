// What the screens take from "/User/Info", the reply the shell, the user centre and the
// customer-service page share. Each value is read strictly (a missing or wrong one makes the
// reply unusable: BadReply) and stored through KVB's setters, which are not waited for.
import { KVB } from '../core/KVB';
import { mustInt, mustMap, mustText, vtext, type Json, type JMap } from '../core/json';

/** Reads one value of `data` and hands back the storing of it. */
type Step = (data: JMap) => () => void;

function step<T>(read: (d: JMap, key: string) => T) {
  return (key: string, store: (v: T) => unknown): Step =>
    (d) => {
      const v = read(d, key);
      return () => void store(v);
    };
}
const text = step(mustText);
const int = step(mustInt);
// Any value, kept as its text; a missing one as "" so that no screen shows "null".
const textForm = step((d, key) => vtext(d, key, ''));

const PROFILE: Step[] = [
  text('name', (v) => KVB.SetMyName(v)),
  text('phone', (v) => KVB.SetMyPhone(v)),
  int('state', (v) => KVB.SetMyState(v)),
  text('money', (v) => KVB.SetMyMoney(v)),
  text('img', (v) => KVB.SetMyImg(v)),
];
const WXBD = int('WXBD', (v) => KVB.SetMyWXBD(v));
const CREDIT: Step[] = [
  textForm('xinyong', (v) => KVB.SetMyXinYong(v)),
  textForm('Yaoqing', (v) => KVB.SetMyYaoQing(v)),
];

export type StoreOptions = {
  /** "WXBD" after the profile (the user centre's load). */
  wechat?: boolean;
  /** "xinyong" and "Yaoqing" after the profile (and "WXBD"). */
  credit?: boolean;
  /**
   * true: every value is read before any is stored, so an unusable reply stores nothing (the
   * shell). false: each is stored as soon as it is read, so those before a bad one stay (the
   * user centre).
   */
  allOrNothing: boolean;
};

/**
 * Stores "name", "phone", "state", "money" and "img" from a "/User/Info" `data`, in that order,
 * then what the options add. Throws BadReply for a value it cannot read; returns `data`.
 */
export function storeUserInfo(data: Json, opts: StoreOptions): JMap {
  const d = mustMap(data);
  const steps = [...PROFILE, ...(opts.wechat ? [WXBD] : []), ...(opts.credit ? CREDIT : [])];
  if (opts.allOrNothing) steps.map((read) => read(d)).forEach((store) => store());
  else for (const read of steps) read(d)();
  return d;
}

/** The service contacts of the customer-service page; a missing one is "" (no "tel:null"). */
export function readServiceContacts(data: Json): { phone: string; wechat: string } {
  const d = mustMap(data);
  return { phone: vtext(d, 'phone', ''), wechat: vtext(d, 'wechat', '') };
}
