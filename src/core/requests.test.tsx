/*
 * Drives KVB's request helpers against a stubbed backend and checks what the caller, the toasts,
 * the session and the loading overlay each see. Most cases render an empty screen, register an
 * answer for a path, then send inside act so that state updates settle before the checks. Replies
 * come back raw and go through decodeReply, as screenCall does. Session state carries between
 * steps of a case, so the order of calls within it matters.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Login } from '../Login/Login';
import { decodeReply, REQUEST_TIMEOUT_MS } from './http';
import { KVB } from './KVB';
import { Overlay } from './Overlay';
import { View } from 'react-native';

/** The calling convention, written out. */
async function screenCall(p: Promise<ReturnType<typeof decodeReply> | unknown>) {
  try {
    const rs = decodeReply((await p) as never);
    if (rs.code !== 200 && typeof rs.msg === 'string' && rs.msg) Overlay.toast(rs.msg);
    return rs;
  } catch {
    // A request that failed resolves with undefined, which cannot be read as a reply, so it ends
    // up here along with rejections.
    Overlay.toast('网络错误');
    return null;
  }
}

describe('request helpers', () => {
  it('sends api_token null before any login and "" after a logout, as JSON', async () => {
    await renderScreen(<View />);
    const fields: Record<string, unknown> = { a: 1, b: 'x' };
    await act(() => KVB.post('/p', fields));
    // The helper writes the token into the caller's own object, so a fields object that is reused
    // already carries api_token.
    expect(fields.api_token).toBeNull();
    const req = backend.last('/p')!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(KVB.apiUrl + '/p');
    // The order matters here: api_token goes in after the caller's own fields.
    expect(req.keys).toEqual(['a', 'b', 'api_token']);
    expect(req.body!.api_token).toBeNull();
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');

    // Clearing the session leaves an empty string, not the null of a fresh start, and the next
    // request sends exactly that.
    KVB.ClearSession();
    await act(() => KVB.noShowpost('/p', {}));
    expect(backend.last('/p')!.body).toEqual({ api_token: '' });
  });

  it('on 401 toasts msg, empties the token and opens the login screen once', async () => {
    const { nav } = await renderScreen(<View />, { token: 'old' });
    backend.on('/x', { code: 401, msg: '登录已过期', data: null });
    await act(async () => {
      // Both requests meet the 401 at about the same time; without a guard each would push its own
      // login page.
      await Promise.all([KVB.post('/x', {}), KVB.post('/x', {})]);
    });
    expect(toasts()).toContain('登录已过期');
    expect(KVB.GetMyTokne()).toBe('');
    expect(nav.elements().filter((e) => e.type === Login)).toHaveLength(1);
  });

  it('leaves a 401 alone with toLogin false, and a "401" text is no 401', async () => {
    const { nav } = await renderScreen(<View />, { token: 'old' });
    // The answers are used up in order: the numeric 401 goes to the call with toLogin false, the
    // text "401" to the call with the default.
    backend
      .once('/x', { code: 401, msg: 'm', data: null })
      .once('/x', { code: '401', msg: 'm2', data: null });
    const rs = await act(() => KVB.post('/x', {}, false));
    // Opting out of the login redirect still hands the 401 to the caller to deal with.
    expect(decodeReply(rs).code).toBe(401);
    await act(() => KVB.post('/x', {}));
    expect(toasts()).toEqual([]);
    expect(KVB.GetMyTokne()).toBe('old');
    expect(nav.isTop(Login)).toBe(false);
  });

  it('never toasts "null" for a 401 without msg', async () => {
    await renderScreen(<View />, { token: 'old' });
    backend.on('/x', { code: 401, data: null });
    await act(() => KVB.post('/x', {}));
    expect(toasts()).toEqual([]);
    // The session ends even though there was no message to show.
    expect(KVB.IsLogin()).toBe(false);
  });

  test.each([
    ['status 500', backend.raw(500, '{"code":200}')],
    ['a JSON list', [1, 2]],
    ['not JSON', backend.raw(200, '<html>')],
    ['304 with no body', backend.raw(304, '')],
  ])('%s ends with the screen’s 网络错误', async (_name, answer) => {
    await renderScreen(<View />);
    backend.on('/x', answer as never);
    let rs: unknown;
    await act(async () => {
      rs = await KVB.post('/x', {});
    });
    // A failed request resolves with undefined and does not reject, so callers must check for it.
    expect(rs).toBeUndefined();
    await act(() => screenCall(Promise.resolve(rs)));
    // A single toast shows that post itself stayed silent and the message came from screenCall.
    expect(toasts()).toEqual(['网络错误']);
    expect(Overlay.isLoading).toBe(false);
  });

  it('closes the overlay on the first reply while another request still runs', async () => {
    await renderScreen(<View />);
    let release!: () => void;
    // `release` is assigned only once the backend runs this handler, so it can be called only
    // after the request has gone out.
    backend.once('/slow', () => new Promise((r) => (release = () => r({ code: 200, msg: '', data: null }))));
    backend.on('/fast', { code: 200, msg: '', data: null });
    let slow!: Promise<unknown>;
    await act(async () => {
      slow = KVB.post('/slow', {});
      void KVB.post('/fast', {});
    });
    // The overlay does not count requests: the fast reply closes it while the slow one is still
    // pending.
    expect(Overlay.isLoading).toBe(false);
    // Lets the slow request finish inside act, so no update from it lands after the test.
    await act(async () => {
      release();
      await slow;
    });
  });

  it('shows the loading overlay while a request runs', async () => {
    await renderScreen(<View />);
    let release!: () => void;
    backend.once('/slow', () => new Promise((r) => (release = () => r({ code: 200 }))));
    let p!: Promise<unknown>;
    await act(async () => {
      p = KVB.post('/slow', {});
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      release();
      await p;
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a silent poll closes an overlay another request opened', async () => {
    await renderScreen(<View />);
    backend.once('/slow', 'hang');
    await act(async () => {
      void KVB.post('/slow', {});
    });
    expect(Overlay.isLoading).toBe(true);
    // noShowpost opens no overlay of its own, yet its reply closes the one the hanging request
    // opened.
    await act(() => KVB.noShowpost('/poll', {}));
    expect(Overlay.isLoading).toBe(false);
  });

  it('uploads the part "imgs" with the field api_token', async () => {
    await renderScreen(<View />, { token: 'tk' });
    backend.on('/My/User/UploadImg', { code: 200, msg: '', data: 'uploads/a.png' });
    const form = new FormData();
    form.append('imgs', { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } as never);
    const rs = await act(() => KVB.postImg('/My/User/UploadImg', form));
    expect(decodeReply(rs).data).toBe('uploads/a.png');
    const req = backend.last('/My/User/UploadImg')!;
    // The token travels as a second form part, added after the file the caller appended.
    expect(req.parts).toEqual([
      { name: 'imgs', value: { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } },
      { name: 'api_token', value: 'tk' },
    ]);
  });

  it('gives up on a request that never answers after the time limit', async () => {
    // The fake clock must be in place before the request starts, or its time limit would run on
    // real time.
    jest.useFakeTimers();
    try {
      await renderScreen(<View />);
      backend.on('/never', 'hang');
      let done = false;
      // 'pending' tells a request still waiting apart from one that resolved with undefined.
      let rs: unknown = 'pending';
      await act(async () => {
        void KVB.post('/never', {}).then((r) => {
          done = true;
          rs = r;
        });
      });
      // Stops one millisecond short of the limit, then steps over it, pinning the exact moment of
      // giving up.
      await flush(REQUEST_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await flush(1);
      expect(done).toBe(true);
      expect(rs).toBeUndefined();
      expect(Overlay.isLoading).toBe(false);
    } finally {
      // Restored even when a check fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('GETs a URL untouched, without token or overlay', async () => {
    await renderScreen(<View />, { token: 'tk' });
    backend.on('https://restapi.example/v3/place', { status: '1' });
    const rs = await act(() => KVB.get('https://restapi.example/v3/place?key=k&q=中'));
    expect(rs!.json).toEqual({ status: '1' });
    // The lookup leaves out the query string, as the registration above does.
    const req = backend.last('https://restapi.example/v3/place')!;
    expect(req.method).toBe('GET');
    expect(req.body).toBeNull();
  });
});
