/*
 * Drives the four static text pages against a test back end and checks what reaches the screen,
 * the request log and the toasts. A table feeds the shared cases, with `data` wrapping the HTML
 * the way the endpoint nests it, so one suite covers both the bare-text and the agreement replies.
 * Separate blocks cover what differs: a missing agreements object, independent loads, and links in
 * the HTML.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { launched } from '../platform/launcher';
import { ShangWu } from './ShangWu';
import { ShouCe } from './ShouCe';
import { SiYinXY } from './SiYinXY';
import { UserXy } from './UserXy';

const pages = [
  { name: 'ShangWu', el: <ShangWu />, title: '商务合作', path: '/ShangWu', data: (h: unknown) => h },
  { name: 'ShouCe', el: <ShouCe />, title: '使用手册', path: '/Shouce', data: (h: unknown) => h },
  {
    name: 'UserXy',
    el: <UserXy />,
    title: '用户协议',
    path: '/XiYi',
    // The other agreement is filled in too, so a page reading the wrong key would show that text
    // and fail to show 加粗.
    data: (h: unknown) => ({ userXy: h, yinsiXy: '<p>隐私正文</p>' }),
  },
  {
    name: 'SiYinXY',
    el: <SiYinXY />,
    title: '隐私协议',
    path: '/XiYi',
    data: (h: unknown) => ({ userXy: '<p>协议正文</p>', yinsiXy: h }),
  },
];

describe.each(pages)('$name', ({ el, title, path, data }) => {
  it('posts its endpoint with only the token and shows the HTML under its title', async () => {
    backend.on(path, backend.ok(data('<p>第一条<b>加粗</b></p>')));
    await renderScreen(el, { token: 'tk' });
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    expect(backend.paths()).toEqual([path]);
    // The post has no fields of its own; `api_token` is the token handed to `renderScreen`.
    expect(backend.last(path)!.body).toEqual({ api_token: 'tk' });
    expect(toasts()).toEqual([]);
  });

  it('stays empty and silent on another code', async () => {
    // The reply carries HTML on purpose: the page must judge by `code`, not by the presence of
    // `data`.
    backend.on(path, { code: 500, msg: '出错了', data: data('<p>不该显示</p>') });
    await renderScreen(el);
    await flush();
    expect(screen.queryByText('不该显示')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('shows "网络错误" when nothing usable comes back', async () => {
    // Status 200 with a body that is not JSON: the HTTP status alone does not make a reply usable.
    backend.on(path, backend.raw(200, '<html>'));
    await renderScreen(el);
    await flush();
    expect(toasts()).toEqual(['网络错误']);
  });

  it('shows an empty page, never "null", for a 200 without its text', async () => {
    // For the plain pages this leaves `data` itself undefined, for the agreements just the one key
    // inside it; both end in the '' fallback of `vtext`.
    backend.on(path, backend.ok(data(undefined)));
    await renderScreen(el);
    await flush();
    expect(screen.queryByText('null')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('the agreements', () => {
  test.each([
    ['UserXy', <UserXy key="u" />],
    ['SiYinXY', <SiYinXY key="s" />],
  ])('%s counts a reply without data as an error', async (_n, el) => {
    // Here the object itself is missing, so `mustMap` in `agreement` rejects the reply; a missing
    // key inside it would merely give an empty page.
    backend.on('/XiYi', { code: 200, msg: '' });
    await renderScreen(el);
    await flush();
    expect(toasts()).toEqual(['网络错误']);
  });

  it('each page asks again and shows only its own text', async () => {
    backend.on('/XiYi', backend.ok({ userXy: '<p>协议正文</p>', yinsiXy: '<p>隐私正文</p>' }));
    const { nav } = await renderScreen(<UserXy />);
    await flush();
    expect(screen.getByText('协议正文')).toBeTruthy();
    expect(screen.queryByText('隐私正文')).toBeNull();
    await act(async () => nav.pop());
    await act(async () => void nav.push(<SiYinXY />));
    await flush();
    expect(screen.getByText('隐私正文')).toBeTruthy();
    expect(screen.queryByText('协议正文')).toBeNull();
    await act(async () => nav.pop());
    await act(async () => void nav.push(<UserXy />));
    await flush();
    // Three mounts, three posts: the HTML lives in each page's own state and is not kept between
    // visits.
    expect(backend.to('/XiYi')).toHaveLength(3);
  });
});

describe('server HTML', () => {
  it('runs nothing and opens only web and phone links', async () => {
    backend.on(
      '/Shouce',
      backend.ok(
        '<p>说明</p><script>alert(1)</script><style>p{}</style>' +
          '<a href="https://example.com/帮助 页">网页</a> <a href="tel:400-100">电话</a> ' +
          '<a href="javascript:alert(1)">脚本</a> <a href="quorvel://pay">应用</a>' +
          '<p onclick="alert(2)">点我</p>',
      ),
    );
    await renderScreen(<ShouCe />);
    await flush();
    expect(screen.queryByText(/alert/)).toBeNull();
    // Texts that should do nothing are pressed as well, so the exact list below also proves that
    // the script link, the app scheme and the onclick paragraph launch nothing.
    for (const t of ['网页', '电话', '脚本', '应用', '点我']) fireEvent.press(screen.getByText(t));
    await flush();
    // The space and the Chinese characters are percent-encoded before launch: 帮助 becomes
    // %E5%B8%AE%E5%8A%A9 and the space %20.
    expect(launched).toEqual(['https://example.com/%E5%B8%AE%E5%8A%A9%20%E9%A1%B5', 'tel:400-100']);
  });
});
