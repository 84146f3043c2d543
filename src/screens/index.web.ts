// All in one chunk: what they share among themselves stays with them instead of growing the common
// chunk that the first page loaded on first use brings along (commonChunk.web.ts).
import { lazyComponent } from '../core/lazyComponent';

/**
 * A function rather than a promise, so importing this module fetches nothing. Repeated calls share
 * one loaded module, so the first screen shown brings in the code of all the others.
 */
const load = () => import('./screenSet');

/**
 * Each name here has to match an export of `screenSet`, which phones re-export whole. A screen
 * added there needs its own line here too, or the web build will not offer it. Naming the exports
 * one by one also keeps the import lazy, since a plain re-export would pull the set in at once.
 */
export const CatAdd = lazyComponent(() => load().then((m) => m.CatAdd));
export const Catinfo = lazyComponent(() => load().then((m) => m.Catinfo));
export const Tessaly = lazyComponent(() => load().then((m) => m.Tessaly));
export const YeJianWeiXiu = lazyComponent(() => load().then((m) => m.YeJianWeiXiu));
export const CouponMian = lazyComponent(() => load().then((m) => m.CouponMian));
export const CrowdFundingMian = lazyComponent(() => load().then((m) => m.CrowdFundingMian));
export const MyCrowdFundingMian = lazyComponent(() => load().then((m) => m.MyCrowdFundingMian));
/**
 * JSX reads a lower-case tag as a host element, so this one must be passed as a value or given a
 * capitalised name before use as a tag.
 */
export const inShopOrder = lazyComponent(() => load().then((m) => m.inShopOrder));
export const LockMenDianList = lazyComponent(() => load().then((m) => m.LockMenDianList));
export const MenDian = lazyComponent(() => load().then((m) => m.MenDian));
export const Search = lazyComponent(() => load().then((m) => m.Search));
export const SearchList = lazyComponent(() => load().then((m) => m.SearchList));
export const SKPay = lazyComponent(() => load().then((m) => m.SKPay));
export const Wallet = lazyComponent(() => load().then((m) => m.Wallet));
export const XinYong = lazyComponent(() => load().then((m) => m.XinYong));
export const YuYueOrder = lazyComponent(() => load().then((m) => m.YuYueOrder));
export const CheJiaPingGuList = lazyComponent(() => load().then((m) => m.CheJiaPingGuList));
export const ChuXing = lazyComponent(() => load().then((m) => m.ChuXing));
export const EDaiJia = lazyComponent(() => load().then((m) => m.EDaiJia));
export const JiaYou = lazyComponent(() => load().then((m) => m.JiaYou));
export const JiuYuanChe = lazyComponent(() => load().then((m) => m.JiuYuanChe));
export const TingCheChang = lazyComponent(() => load().then((m) => m.TingCheChang));
export const WeiZhang = lazyComponent(() => load().then((m) => m.WeiZhang));
