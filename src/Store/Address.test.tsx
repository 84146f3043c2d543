/*
 * Drives the address search against a fake back end and checks what it asks, lists and closes
 * with. The tests render Address, type into its field and answer the tips request with replies
 * built by tip and tipsReply. Tests that need a known position wrap the screen in InJinan, which
 * fills the shared KVB first. The value the page closes with is read from the result promise of
 * renderScreen, and its form tells a tapped tip (texts) from the back arrow (numbers).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { Address, tipResult } from './Address';

/**
 * The address without its query, so one registered reply serves whatever text is typed.
 */
const TIPS = Config.amapWebUrl + '/v3/assistant/inputtips';

/**
 * The location is longitude first, then latitude: 117.1 is the longitude. Passing over replaces
 * single fields to build malformed tips.
 */
const tip = (over: Record<string, unknown> = {}) => ({
  id: 'B0FFH1',
  name: '好车坊',
  district: '山东省济南市历下区',
  address: '经十路100号',
  location: '117.1,36.6',
  ...over,
});
const tipsReply = (...tips: unknown[]) => ({ status: '1', info: 'OK', tips });

/** Puts the phone in Jinan once the session is fresh, before the screen reads it. */
function InJinan({ children }: { children: React.ReactElement }) {
  // Assigned while rendering, because Address reads the formatted address as the initial value of
  // its state. A parent renders before its child, so the values are in place by then; an effect
  // here would run after that first read.
  Object.assign(KVB, { zcitycode: '0531', formattedAddress: '济南市历下区泉城路1号', zlat: 36.6, zlng: 117 });
  return children;
}

const input = () => screen.getByPlaceholderText('请输入搜索地址');
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await flush();
}
/**
 * Compares the whole text, so a longer text that merely contains the name is not counted, and
 * gives an empty list when no row matches.
 */
const names = () => screen.queryAllByText(/./).filter((t) => t.props.children === '好车坊');

describe('location search', () => {
  it('starts with the current address in the focused field and asks nothing', async () => {
    await renderScreen(
      <InJinan>
        <Address />
      </InJinan>,
    );
    expect(input().props.value).toBe('济南市历下区泉城路1号');
    expect(input().props.autoFocus).toBe(true);
    expect(backend.requests).toEqual([]);
  });

  it('asks for tips on every change, with the city and the text encoded', async () => {
    backend.on(TIPS, tipsReply(tip()));
    await renderScreen(
      <InJinan>
        <Address />
      </InJinan>,
    );
    // A raw & would start a new query parameter and a raw # would cut the query off, so this text
    // fails unless it is encoded.
    await type('经十路 & 10#');
    const req = backend.last(TIPS)!;
    expect(req.method).toBe('GET');
    expect(req.url).toBe(
      TIPS + '?parameters&key=' + KVB.GaoDePhp + '&city=0531&keywords=' + encodeURIComponent('经十路 & 10#'),
    );
    expect(req.query.keywords).toBe('经十路 & 10#');
    expect(req.headers).toEqual({});
    expect(screen.getByText('经十路100号')).toBeTruthy();
    // Clearing the field still sends a request, hence two in all, but the list is hidden at once
    // whatever the answer holds.
    await type('');
    expect(backend.to(TIPS)).toHaveLength(2);
    expect(screen.queryByText('经十路100号')).toBeNull();
  });

  it('lists only tips whose id and address are texts, in order', async () => {
    // An empty address is still a text, so 二号店 stays. The lists given as address or id, and the
    // bare 7, drop their entries.
    backend.on(
      TIPS,
      tipsReply(
        tip({ name: '一号店' }),
        tip({ name: '无地址', address: [] }),
        tip({ name: '无编号', id: [] }),
        7,
        tip({ name: '二号店', address: '' }),
      ),
    );
    await renderScreen(<Address />);
    await type('店');
    expect(screen.queryAllByText(/店$/).map((t) => t.props.children)).toEqual(['一号店', '二号店']);
  });

  test.each([
    ['status 0', { status: '0', info: 'INVALID_USER_KEY' }, ['网络错误']],
    ['no list of tips', { status: '1', tips: null }, []],
    ['no JSON', backend.raw(200, 'oops'), []],
    ['no answer', backend.raw(502, ''), []],
  ])('%s keeps the list', async (_n, bad, shown) => {
    // The first text gets a good list and the next one the bad reply, so the one remaining row is
    // left over from the first answer.
    backend.once(TIPS, tipsReply(tip())).on(TIPS, bad as never);
    await renderScreen(<Address />);
    await type('好');
    await type('好车');
    expect(toasts()).toEqual(shown);
    expect(names()).toHaveLength(1);
  });

  it('drops a slow answer to an earlier text', async () => {
    let slow!: () => void;
    // Holds the first answer back until slow() is called. By then the second text has raised the
    // request counter from 1 to 2, so answer 1 no longer matches and is dropped.
    backend.once(TIPS, () => new Promise((r) => (slow = () => r(tipsReply(tip({ name: '旧' }))))));
    backend.on(TIPS, tipsReply(tip()));
    await renderScreen(<Address />);
    await type('好');
    await type('好车');
    await act(async () => slow());
    await flush();
    expect(names()).toHaveLength(1);
    expect(screen.queryByText('旧')).toBeNull();
  });

  it('closes with the tapped tip: its address, then latitude and longitude as texts', async () => {
    backend.on(TIPS, tipsReply(tip()));
    const { result } = await renderScreen<unknown>(<Address />);
    await type('好车');
    fireEvent.press(screen.getByText('好车坊'));
    // The address joins district, address and name, and the position is swapped from the tip's
    // "117.1,36.6" to latitude first.
    await expect(result).resolves.toEqual(['山东省济南市历下区经十路100号好车坊', '36.6', '117.1']);
  });

  // In turn: one part, three parts, two parts that are not numbers, and no text at all. tipResult
  // gives null for them, so the tap does not close the page.
  test.each([['117.1'], ['117.1,36.6,1'], ['东,西'], [null]])(
    'a tip located at %p keeps the screen open',
    async (location) => {
      backend.on(TIPS, tipsReply(tip({ location })));
      const { nav } = await renderScreen(<Address />);
      await type('好车');
      fireEvent.press(screen.getByText('好车坊'));
      await flush();
      expect(nav.isTop(Address)).toBe(true);
    },
  );

  test.each([
    ['a fix', true, ['济南市历下区泉城路1号', 36.6, 117]],
    ['no fix yet', false, ['', 0, 0]],
  ])(
    "the back arrow at once closes it with the phone's address and position (%s), asking nothing",
    async (_n, fixed, expected) => {
      const { result } = await renderScreen<unknown>(
        fixed ? (
          <InJinan>
            <Address />
          </InJinan>
        ) : (
          <Address />
        ),
      );
      fireEvent.press(screen.getByLabelText('返回'));
      // The position comes back as numbers here, where a tapped tip gives texts; isTipResult tells
      // the two apart by that.
      await expect(result).resolves.toEqual(expected);
      expect(backend.requests).toEqual([]);
    },
  );

  it("the back arrow returns the phone's address, not the text typed", async () => {
    backend.on(TIPS, tipsReply(tip()));
    const { result } = await renderScreen<unknown>(
      <InJinan>
        <Address />
      </InJinan>,
    );
    await type('好车');
    fireEvent.press(screen.getByLabelText('返回'));
    await expect(result).resolves.toEqual(['济南市历下区泉城路1号', 36.6, 117]);
  });

  it('the system back closes it without a result', async () => {
    const { result } = await renderScreen<unknown>(
      <InJinan>
        <Address />
      </InJinan>,
    );
    // React Native delivers Android's back button under this event name, so this takes the
    // navigator's way out and not the arrow's handler, which would return a place.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(result).resolves.toBeUndefined();
  });

  // A district that is not a text counts as empty. 1e2 passes as a number but is returned as
  // written, not as 100.
  test.each([
    [{ location: '117.1,36.6', district: [], name: '店' }, ['经十路100号店', '36.6', '117.1']],
    [{ location: '-0.5,1e2' }, ['山东省济南市历下区经十路100号好车坊', '1e2', '-0.5']],
  ])('tip %p returns %p', (over, expected) => {
    expect(tipResult(tip(over))).toEqual(expected);
  });
});
