// A fake back end at the fetch level: scripted replies per path, every request recorded.
import { KVB } from '../src/core/KVB';

export type Part = { name: string; value: unknown };
export type Req = {
  method: string;
  url: string;
  /** The path after the API base URL (query stripped), or the whole URL for other hosts. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, and its field names in the order sent. */
  body: Record<string, unknown> | null;
  keys: string[];
  /** The JSON body as sent. */
  text: string | null;
  /** Multipart parts in order. */
  parts: Part[];
};

type Raw = { status: number; text: string };
type Answer = Record<string, unknown> | unknown[] | Raw | 'hang';
type Handler = Answer | ((req: Req) => Answer | Promise<Answer>);

const isRaw = (a: unknown): a is Raw =>
  typeof a === 'object' && a !== null && 'status' in a && 'text' in a && Object.keys(a).length === 2;

class FakeBackend {
  requests: Req[] = [];
  private persistent = new Map<string, Handler>();
  private queued = new Map<string, Handler[]>();
  private hangs: Array<() => void> = [];

  /** Every request to `path` gets this answer (an envelope object, raw(), hang or a function). */
  on(path: string, h: Handler): this {
    this.persistent.set(path, h);
    return this;
  }
  /** The next request to `path` gets this answer, before any `on` answer. */
  once(path: string, h: Handler): this {
    const q = this.queued.get(path) ?? [];
    q.push(h);
    this.queued.set(path, q);
    return this;
  }
  /** An HTTP status with a body text. */
  raw(status: number, text: string): Raw {
    return { status, text };
  }
  ok(data: unknown = null, msg = 'ok') {
    return { code: 200, msg, data };
  }
  to(path: string): Req[] {
    return this.requests.filter((r) => r.path === path);
  }
  last(path: string): Req | undefined {
    const all = this.to(path);
    return all[all.length - 1];
  }
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
  reset() {
    this.requests = [];
    this.persistent.clear();
    this.queued.clear();
    this.hangs.forEach((f) => f());
    this.hangs = [];
  }

  fetch = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const base = KVB.apiUrl;
    const [noQuery, qs = ''] = url.split('?');
    const path = url.startsWith(base) ? noQuery.slice(base.length) : noQuery;
    const query: Record<string, string> = {};
    for (const kv of qs.split('&').filter(Boolean)) {
      const [k, v = ''] = kv.split('=');
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
    }
    const headers: Record<string, string> = {};
    const h = init.headers as Record<string, string> | undefined;
    if (h) for (const k of Object.keys(h)) headers[k.toLowerCase()] = h[k];
    let body: Record<string, unknown> | null = null;
    let parts: Part[] = [];
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    else if (init.body && typeof (init.body as { getParts?: unknown }).getParts === 'function') {
      const raw = (init.body as unknown as { getParts(): Array<Record<string, unknown>> }).getParts();
      parts = raw.map((p) => {
        const name =
          /name="([^"]*)"/.exec(String((p.headers as Record<string, string>)['content-disposition']))?.[1] ??
          '';
        return { name, value: 'string' in p ? p.string : { uri: p.uri, name: p.name, type: p.type } };
      });
    }
    const req: Req = {
      method: init.method ?? 'GET',
      url,
      path,
      query,
      headers,
      body,
      keys: body ? Object.keys(body) : [],
      text: typeof init.body === 'string' ? init.body : null,
      parts,
    };
    this.requests.push(req);

    const q = this.queued.get(path);
    const handler: Handler = q?.length ? q.shift()! : (this.persistent.get(path) ?? { code: 0, msg: '' });
    const answer = typeof handler === 'function' ? await handler(req) : handler;
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        const abort = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        init.signal?.addEventListener('abort', abort);
        this.hangs.push(abort);
      });
    }
    const status = isRaw(answer) ? answer.status : 200;
    const text = isRaw(answer) ? answer.text : JSON.stringify(answer);
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  };
}

export const backend = new FakeBackend();
