/*
 * Checks which addresses the partner page may load and that none of them is handed to the system.
 * Each request runs through the web view library's own gate with the props the page really passes,
 * so the whitelist and the app's check are tested together. Further tests cover new-window links,
 * messages from the page and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
// The library's own gate in front of the app's check: what it lets through, or hands to the system.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { renderScreen } from '../../test/render';
import { EDaiJia } from './EDaiJia';

/**
 * The partner address written out here, apart from the page's own source, so a change of host or
 * path there fails the first test.
 */
const PARTNER = 'https://daijia.quorvel.com';

/**
 * Also returns the web view element, whose props the tests read or call directly.
 */
async function openPage() {
  const r = await renderScreen(<EDaiJia />);
  return { ...r, web: screen.getByTestId('partner-page') };
}

/** What the web view does with a request of the page: load it (true) or drop it (false). */
async function request(url: string, frame: { isTopFrame?: boolean } = {}) {
  const { web } = await openPage();
  // The gate reports its decision through a callback instead of returning it, so the answer is
  // collected here and the first one is taken.
  const decided: boolean[] = [];
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart) => void decided.push(shouldStart),
    web.props.originWhitelist,
    web.props.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 1, ...frame } } as never);
  // Gives promises started by the gate a chance to settle, so that a late hand-over to the system
  // would be noticed as well.
  await act(async () => {});
  return decided[0];
}

test('the partner page opens under the title "E代驾"', async () => {
  const { web } = await openPage();
  expect(screen.getByText('E代驾')).toBeTruthy();
  expect(web.props.source).toEqual({ uri: PARTNER + '/client/BDpinzhuanhuodong.html' });
});

describe('what the page asks for', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    // Both spies answer true, as if an app existed for every scheme. A hand-over would therefore
    // not be held back by a refusal and would show up as a call.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns are the case, the address, whether it loads and the frame data. The last is empty
  // where the case does not concern frames. Loading depends on the scheme and not on the host:
  // http, https and about:blank pass, while tel, weixin, javascript and data do not.
  test.each([
    ['a page of the partner', PARTNER + '/client/order.html', true, {}],
    ['a page of another host', 'https://pay.example.com/checkout?id=1', true, {}],
    ['a plain http page', 'http://news.example.com/', true, {}],
    ['a frame of another host', 'https://map.example.com/embed', true, { isTopFrame: false }],
    ["a frame's blank document", 'about:blank', true, { isTopFrame: false }],
    ['a phone number', 'tel:4001234567', false, {}],
    ['a text message', 'sms:10086?body=hi', false, {}],
    ['a mail', 'mailto:a@example.com', false, {}],
    ['an app scheme', 'weixin://dl/business/?t=abc', false, {}],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, {}],
    ['a phone number from a frame', 'tel:4001234567', false, { isTopFrame: false }],
    ['a script address', 'javascript:alert(1)', false, {}],
    ['a data document', 'data:text/html,<p>x</p>', false, {}],
  ])('%s (%s) loads in the view: %s; nothing goes to the system', async (_n, url, loads, frame) => {
    expect(await request(url, frame)).toBe(loads);
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

test('new-window links load in the same view', async () => {
  const { web } = await openPage();
  // Android then loads them as a navigation of this view; iOS does so without an onOpenWindow.
  expect(web.props.setSupportMultipleWindows).toBe(false);
  expect(web.props.onOpenWindow).toBeUndefined();
});

// One message comes from the partner's host and one from another host. The whole rendered tree is
// compared before and after, so any visible reaction to either would fail.
test('a message on "lkMsg" changes nothing on the screen', async () => {
  const { web, toJSON } = await openPage();
  const before = JSON.stringify(toJSON());
  await act(async () => {
    web.props.onMessage({ nativeEvent: { url: PARTNER + '/client/x.html', data: 'open' } });
    web.props.onMessage({ nativeEvent: { url: 'https://other.example.com/', data: 'open' } });
  });
  expect(JSON.stringify(toJSON())).toBe(before);
});

// Depth 1 means the page itself was popped; the button does not step back through the web view's
// history.
test('back closes the whole page, whatever the view went through', async () => {
  const { nav } = await openPage();
  fireEvent.press(screen.getByLabelText('返回'));
  await act(async () => {});
  expect(nav.depth).toBe(1);
});
