// App-wide configuration, shared run-time state, the session record and the request helpers.
import type React from 'react';
import { Platform } from 'react-native';
import { Config } from './config';
import { EventBus } from './EventBus';
import { decodeReply, msgText, Reply, send, type ApiReply } from './http';
import { locator, type Locator } from './Locator';
import { debugLog } from './log';
import { NavigateService } from './NavigateService';
import { Overlay } from './Overlay';
import { stringifyFields } from './json';
import { Prefs, type PrefValue } from './Prefs';

/**
 * Request fields by name. The post helpers write "api_token" into the object they are given, so
 * the caller's object changes.
 */
export type Fields = Record<string, unknown>;

function jsonBody(fields: Fields): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: stringifyFields(fields),
  };
}

/**
 * The device services KVB hands out. Each platform module adds its own member here (`declare
 * module`), and the shell hands KVB their makers at start-up (`KVB.provide`), so the core names
 * no SDK.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeviceServices {}
/**
 * One maker per declared service: a platform module that adds a member to DeviceServices makes the
 * compiler demand a maker for it in KVB.provide.
 */
export type DeviceMakers = { [K in keyof DeviceServices]: () => DeviceServices[K] };

/** The handle of a pull-to-refresh list that code can ask to refresh. */
export type RefreshKey = { current: { callRefresh: () => void } | null };

/**
 * Paths relative to a host. KVB.iconList starts as a copy, so replacing its entries leaves these
 * defaults intact.
 */
const DEFAULT_ICONS: Record<string, string> = {
  cheliangxinxi: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  wofaqihudongdingdan: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  wodehudongdingdan: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  wodeyouhuiquan: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  shangpindingdan: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  yuyuedingdan: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  shangwuhezuo: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  lianxikefu: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  shiyongshouce: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  wodezhuanshuyaoqingma: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  tuichu: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  created_at: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  updated_at: 'uploads/image/2019/12/16/v2_pxlsdy.png',
  beijing: 'uploads/image/2019/12/17/74018b22f51a37b6752bccc6b963aa51.png',
  tubiao: 'uploads/image/2019/12/17/9a408eacb47144ff941ba7cfacf87bcb.png',
  qianbao: 'uploads/image/2019/12/17/c00d47cb261a988ee77187af3022f279.png',
  qiandao: 'uploads/image/2019/12/17/e1c762d35d116d206d4129492368ec3c.png',
  chongzhi: 'uploads/image/2019/12/17/9d9b86e458d514f0f2d556c8a4ff46e8.png',
};

/** The session record's keys besides "DiYiCi", cleared together on logout. */
const USER_KEYS = ['name', 'phone', 'state', 'money', 'img', 'WXBD', 'xinyong', 'Yaoqing'] as const;

/**
 * Everything here is static, so the whole app shares one set of state. Start-up has an order:
 * provide() before a device is first used, inii() before the session record is read, and
 * setupLocator() before the navigator is needed. The request helpers take the token from the
 * session record, and an expired session leads through the navigator to the login screen.
 */
export class KVB {
  // Settings.
  static readonly apiUrl = Config.apiUrl;
  static readonly qn_imgUrl = Config.qn_imgUrl;
  static readonly imgUrl = Config.imgUrl;
  static readonly AdminUrl = Config.AdminUrl;
  static readonly GaoDePhp = Config.GaoDePhp;
  static iconList: Record<string, string> = { ...DEFAULT_ICONS };
  static readonly defaultIconList: Readonly<Record<string, string>> = DEFAULT_ICONS;

  // Run-time state.
  static prefs: Prefs | null = null;
  static getIt: Locator = locator;
  private static _eventBus: EventBus | null = null;
  static get eventBus(): EventBus {
    return (KVB._eventBus ??= new EventBus());
  }
  private static _refreshKey: RefreshKey | null = null;
  /**
   * One shared handle for code and list; current is null until a list is attached, so callers must
   * allow for that.
   */
  static get My_easyRefreshKey(): RefreshKey {
    return (KVB._refreshKey ??= { current: null });
  }
  /**
   * These fields live in memory only: they begin at these values on each launch, and ClearSession
   * leaves them alone.
   */
  static currentIndex = 0;
  static cheliang = 0;
  static zlat = 0.0;
  static zlng = 0.0;
  static zcity = '';
  static zcitycode = '';
  static zprovince = '';
  static zdistrict = '';
  static formattedAddress = '';
  static jpushId = '';
  /** The push client and the one audio player, each made on first use. */
  static get jpush(): DeviceServices['jpush'] {
    return KVB.device('jpush');
  }
  static get audioPlayer(): DeviceServices['audioPlayer'] {
    return KVB.device('audioPlayer');
  }
  private static makers: Partial<DeviceMakers> = {};
  private static devices: Partial<DeviceServices> = {};
  /**
   * Merges into the makers already given. A new maker for a key has no effect once that device has
   * been made, since device() keeps the first instance.
   */
  static provide(makers: DeviceMakers): void {
    Object.assign(KVB.makers, makers);
  }
  /**
   * Makes the device on first request and returns that same one afterwards; asking before
   * provide() has supplied its maker throws.
   */
  private static device<K extends keyof DeviceServices>(key: K): DeviceServices[K] {
    // Tests for the key, not the value, so a maker runs only once whatever it returns.
    if (!(key in KVB.devices)) {
      const make = KVB.makers[key];
      if (!make) throw new Error(`${key} was not provided at start-up`);
      KVB.devices[key] = make();
    }
    return KVB.devices[key] as DeviceServices[K];
  }
  static version = '';

  /** "ios" on iOS, "android" everywhere else. */
  static get jpushType(): string {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }

  /**
   * Must have finished before the session record is used; until then store() throws.
   */
  static async inii(): Promise<void> {
    KVB.prefs = await Prefs.open();
  }

  static setupLocator(): void {
    KVB.getIt.registerSingleton(NavigateService, new NavigateService());
  }

  /**
   * Null until setupLocator() has run, so callers check it before pushing a page.
   */
  static get navigator() {
    return KVB.getIt.isRegistered(NavigateService) ? KVB.getIt.get(NavigateService).navigator : null;
  }

  // Session record.
  private static store(): Prefs {
    if (!KVB.prefs) throw new Error('preferences store is not open');
    return KVB.prefs;
  }
  /**
   * A missing key gives undefined, but a value of another type throws: a number stored under
   * "name" is an error, not text to convert.
   */
  private static text(key: string): string | undefined {
    const v = KVB.store().get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new TypeError(`${key} is not text`);
    return v;
  }
  /**
   * As strict as text(): 1 passes, while 1.5 and "1" throw.
   */
  private static int(key: string): number | undefined {
    const v = KVB.store().get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is not an integer`);
    return v;
  }
  /**
   * A failed save is only logged, so callers may drop the promise. A closed store is different:
   * store() throws before there is a promise to catch it. An undefined value removes the key.
   */
  private static put(key: string, value: PrefValue | undefined | null): Promise<void> {
    return KVB.store()
      .set(key, value)
      .catch((e) => debugLog('prefs save failed', key, String(e)));
  }

  /**
   * Any failure, a closed store or a token that is not text, answers "", which IsLogin() takes as
   * logged out. The request helpers can therefore ask for the token at any time.
   */
  static GetMyTokne(): string | undefined {
    try {
      return KVB.text('token');
    } catch {
      return '';
    }
  }
  static SetMyTokne(v: string | undefined | null) {
    return KVB.put('token', v);
  }
  static GetMyName() {
    return KVB.text('name');
  }
  static SetMyName(v: string | undefined | null) {
    return KVB.put('name', v);
  }
  static SetMyPhone(v: string | undefined | null) {
    return KVB.put('phone', v);
  }
  static GetMyState() {
    return KVB.int('state');
  }
  static SetMyState(v: number | undefined | null) {
    return KVB.put('state', v);
  }
  static GetMyMoney() {
    return KVB.text('money');
  }
  static SetMyMoney(v: string | undefined | null) {
    return KVB.put('money', v);
  }
  static GetMyImg() {
    return KVB.text('img');
  }
  static SetMyImg(v: string | undefined | null) {
    return KVB.put('img', v);
  }
  static GetMyWXBD() {
    return KVB.int('WXBD');
  }
  static SetMyWXBD(v: number | undefined | null) {
    return KVB.put('WXBD', v);
  }
  static GetMyXinYong() {
    return KVB.text('xinyong');
  }
  static SetMyXinYong(v: string | undefined | null) {
    return KVB.put('xinyong', v);
  }
  static GetMyYaoQing() {
    return KVB.text('Yaoqing');
  }
  static SetMyYaoQing(v: string | undefined | null) {
    return KVB.put('Yaoqing', v);
  }
  /**
   * Only a stored true counts; a missing key, another value or a closed store gives false.
   */
  static DiYiCi(): boolean {
    try {
      return KVB.store().get('DiYiCi') === true;
    } catch {
      return false;
    }
  }
  /**
   * Needs both guards: the outer one for store() throwing at once, the inner one for a save that
   * fails later. The promise resolves either way.
   */
  static SetDiYiCi(v: boolean) {
    try {
      return KVB.store()
        .set('DiYiCi', v)
        .catch(() => {});
    } catch {
      return Promise.resolve();
    }
  }

  /** Logged out: the token emptied and the previous user's details removed ("DiYiCi" stays). */
  static ClearSession(): void {
    // None of these saves is awaited. That is fine for a failed save, which put() handles, but the
    // store must be open or this first call throws.
    void KVB.SetMyTokne('');
    for (const k of USER_KEYS) void KVB.put(k, undefined);
  }

  /** The session record as stored (diagnostics and tests). */
  static sessionRecord(): Record<string, PrefValue> {
    // Gives an empty record, not an error, while the store is closed.
    const p = KVB.prefs;
    const out: Record<string, PrefValue> = {};
    if (p) for (const k of p.keys()) out[k] = p.get(k)!;
    return out;
  }

  /**
   * Missing and empty both mean logged out; the token is not trimmed or checked with the server
   * here.
   */
  static IsLogin(): boolean {
    const t = KVB.GetMyTokne();
    return t !== undefined && t !== '';
  }

  /**
   * Eleven digits exactly: a listed three-digit prefix and eight more. 15[0-35-9] leaves out 154,
   * so 15412345678 fails while 15012345678 passes. The text is not trimmed, so callers must strip
   * spaces first.
   */
  static isChinaPhoneLegal(text: string): boolean {
    return /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/.test(text);
  }

  // Request helpers. None throws; each completes with nothing after a failure.

  static post(path: string, fields: Fields, toLogin = true, showLoading = true): Promise<Reply | undefined> {
    // Null stands in for a missing token, so the field is always set. It also overwrites any
    // api_token the caller put there.
    fields['api_token'] = KVB.GetMyTokne() ?? null;
    return KVB.request(path, jsonBody(fields), { toLogin, showLoading, closeOnFailure: true });
  }

  /**
   * The quiet variant: it shows no loading overlay, and a failure leaves up one that other code is
   * showing. An expired session still opens the login screen.
   */
  static noShowpost(path: string, fields: Fields): Promise<Reply | undefined> {
    fields['api_token'] = KVB.GetMyTokne() ?? null;
    return KVB.request(path, jsonBody(fields), { toLogin: true, showLoading: false, closeOnFailure: false });
  }

  static postImg(path: string, form: FormData): Promise<Reply | undefined> {
    // Empty text rather than null, because a form would send null as the word "null".
    form.append('api_token', KVB.GetMyTokne() ?? '');
    // No Content-Type is set here: the platform must write it itself, with the boundary that
    // separates the form's parts.
    return KVB.request(
      path,
      { method: 'POST', body: form },
      { toLogin: true, showLoading: true, closeOnFailure: true },
    );
  }

  /** POSTs to the back end: overlays closed on every reply (and on failure when asked), 401 handled. */
  private static async request(
    path: string,
    init: RequestInit,
    opts: { toLogin: boolean; showLoading: boolean; closeOnFailure: boolean },
  ): Promise<Reply | undefined> {
    if (opts.showLoading) Overlay.showLoading();
    try {
      const res = await send(KVB.apiUrl + path, init);
      // Closed before the check below, so a body that cannot be decoded does not leave the overlay
      // up, even when closeOnFailure is false.
      Overlay.closeLoading();
      // Called for its effects and its throw; the decoded result is dropped. The caller gets the
      // raw reply, and gets it for a 401 too, so it must still look at the code.
      KVB.checkReply(res, opts.toLogin);
      return res;
    } catch (e) {
      if (opts.closeOnFailure) Overlay.closeLoading();
      debugLog('request failed', path, String(e));
      return undefined;
    }
  }

  /**
   * Takes a full address, unlike the post helpers, and adds no token. The reply is returned
   * unchecked, so neither a 401 nor a malformed body is noticed here.
   */
  static async get(url: string): Promise<Reply | undefined> {
    try {
      return await send(url, { method: 'GET' });
    } catch (e) {
      Overlay.closeLoading();
      debugLog('GET failed', String(e));
      return undefined;
    }
  }

  /** Throws unless the body is a JSON object; acts on an expired session. */
  private static checkReply(res: Reply, toLogin: boolean): ApiReply {
    // A throw from here lands in request()'s catch, so the caller sees undefined, just as after a
    // network failure.
    const rs = decodeReply(res);
    // With toLogin false a 401 passes through untouched and the caller deals with it.
    if (rs.code === 401 && toLogin) {
      const text = msgText(rs.msg);
      if (text) Overlay.toast(text);
      // Emptied before the login page is made, so IsLogin() is already false by then. The name and
      // other details stay, unlike in ClearSession().
      void KVB.SetMyTokne('');
      KVB.openLogin();
    }
    return rs;
  }

  /** Pushes the login screen unless it is already the top page. */
  static openLogin(): void {
    const nav = KVB.navigator;
    const make = NavigateService.loginPage;
    // Quietly does nothing before the navigator is registered or while no login page maker is set.
    if (!nav || !make) return;
    const page: React.ReactElement = make();
    // Compares the component, since make() returns a new element each time. A second 401 arriving
    // with the login page on top therefore adds no other.
    if (nav.isTop(page.type)) return;
    void nav.push(page);
  }
}
