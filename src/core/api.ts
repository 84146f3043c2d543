// The calling convention every screen follows, in one place.
import { decodeReply, msgText, ShownError, type ApiReply, type Reply } from './http';
import type { Json } from './json';
import { debugLog } from './log';
import { Overlay } from './Overlay';

export type ReplyHandlers = {
  /** Called for a code other than 200 instead of toasting msg. */
  onFail?: (rs: ApiReply) => void;
  /** Show nothing for a code other than 200. */
  quiet?: boolean;
  /**
   * The toast when nothing came back or handling `data` failed, or a function of the failure
   * giving it (see failureText); null shows none.
   */
  errorText?: string | null | ((e: unknown) => string | null);
};

/**
 * Decodes a helper's reply: code 200 hands `data` to `onOk`; another code toasts `msg`;
 * no reply, or a failure while using `data`, toasts "网络错误". Resolves with the envelope, or
 * null when there was none or it could not be used.
 */
export async function handleReply(
  reply: Promise<Reply | undefined> | Reply | undefined,
  onOk: (data: Json, rs: ApiReply) => void | Promise<void>,
  opts: ReplyHandlers = {},
): Promise<ApiReply | null> {
  try {
    const rs = decodeReply(await reply);
    if (rs.code === 200) await onOk(rs.data, rs);
    else if (opts.onFail) opts.onFail(rs);
    else if (!opts.quiet) showMsg(rs.msg);
    return rs;
  } catch (e) {
    debugLog('reply not usable', String(e));
    const { errorText } = opts;
    const text =
      errorText === undefined ? '网络错误' : typeof errorText === 'function' ? errorText(e) : errorText;
    if (text) Overlay.toast(text);
    return null;
  }
}

/** Toasts an envelope's msg; a missing or empty one shows nothing (never "null"). */
export function showMsg(msg: unknown): void {
  const text = msgText(msg);
  if (text) Overlay.toast(text);
}

/**
 * A failure's description for a screen that shows it: the failure's own Chinese text where it
 * has one (the request layer's, WeChat's), "数据格式错误" for a reply the screen cannot use
 * (never an exception's English text).
 */
export function failureText(e: unknown): string {
  return e instanceof ShownError ? e.message : '数据格式错误';
}
