// Transport for the request helpers: one fetch per request, a time limit, replies checked
// far enough to know they are an envelope.
import { isMap, parseJson, type Json } from './json';

export const REQUEST_TIMEOUT_MS = 30000;

/** What a helper hands back: the HTTP reply; screens decode its body with decodeReply. */
export class Reply {
  private parsed: { v: Json } | undefined;
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}
  /** The body decoded as JSON (with decimal marks); throws when it is not JSON. */
  get json(): Json {
    if (!this.parsed) this.parsed = { v: parseJson(this.body) };
    return this.parsed.v;
  }
  toString(): string {
    return this.body;
  }
}

/** A failure whose own text is what a user may be shown. */
export class ShownError extends Error {
  toString(): string {
    return this.message;
  }
}

/** A request that brought nothing usable. */
export class HttpError extends ShownError {}

/** Sends one request; fails on no connection, a status other than 2xx or 304, or the time limit. */
export async function send(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal, credentials: 'omit' });
    const status = res.status;
    if (!((status >= 200 && status <= 299) || status === 304)) throw new HttpError(`服务器错误(${status})`);
    const body = await res.text();
    return new Reply(status, body);
  } catch (e) {
    if (controller.signal.aborted) throw new HttpError('网络请求超时');
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The reply envelope every endpoint answers with. */
export type ApiReply = { code: Json; msg: Json; data: Json };

/** Decodes a helper's result into the envelope; throws when there is none (the screen shows "网络错误"). */
export function decodeReply(res: Reply | undefined | null): ApiReply {
  if (!res) throw new HttpError('网络连接失败');
  const j = res.json;
  if (!isMap(j)) throw new HttpError('数据格式错误');
  return j as ApiReply;
}

/** The envelope's msg as toast text, or null when there is nothing to show. */
export function msgText(msg: unknown): string | null {
  if (typeof msg === 'string') return msg === '' ? null : msg;
  if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
  return null;
}
