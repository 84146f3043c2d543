// What the screens take from "/User/Info", the reply the shell, the user centre and the
// customer-service page share. Each value is read strictly (a missing or wrong one makes the
// reply unusable: BadReply) and stored through KVB's setters, which are not waited for.
import { KVB } from '../core/KVB';
import { mustInt, mustMap, mustText, vtext, type Json, type JMap } from '../core/json';

/** Reads one value of `data` and hands back the storing of it. */
type Step = (data: JMap) => () => void;

function step<T>(read: (d: JMap) => T, store: (v: T) => unknown): Step {
  return (d) => {
    const v = read(d);
    return () => void store(v);
  };
}

const PROFILE: Step[] = [
  step((d) => mustText(d, 'name'), (v) => KVB.SetMyName(v)),
  step((d) => mustText(d, 'phone'), (v) => KVB.SetMyPhone(v)),
  step((d) => mustInt(d, 'state'), (v) => KVB.SetMyState(v)),
  step((d) => mustText(d, 'money'), (v) => KVB.SetMyMoney(v)),
  step((d) => mustText(d, 'img'), (v) => KVB.SetMyImg(v)),
];
const WXBD = step((d) => mustInt(d, 'WXBD'), (v) => KVB.SetMyWXBD(v));
// Any value, kept as its text; a missing one as "" so that no screen shows "null".
const CREDIT: Step[] = [
  step((d) => vtext(d, 'xinyong', ''), (v) => KVB.SetMyXinYong(v)),
  step((d) => vtext(d, 'Yaoqing', ''), (v) => KVB.SetMyYaoQing(v)),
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
