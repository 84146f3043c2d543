/*
 * Shows notification cards through the overlay host and plays touch gestures on them by firing
 * responder events with page coordinates. Swipes, drags and taps differ only in the offset between
 * grant and release, and fake timers let the tests step to the exact millisecond at which a card
 * expires. The overlay state lives in its module and holds one card, so each newly shown card
 * replaces one left by an earlier test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';
import { rpx } from './scale';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showCard(more: Partial<Parameters<typeof Overlay.card>[0]> = {}) {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
  // Shown after the host is rendered, inside `act`, so the host's subscription redraws before the
  // card is looked up. `more` is spread last and can override the defaults.
  act(() => Overlay.card({ title: '新订单', content: '您有一个新的预约订单', tapCloses: false, ...more }));
  return screen.getByRole('alert');
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/**
 * Starts at (200, 80), moves halfway, then releases at the full offset: `dy` of -60 ends at y 20.
 */
function drag(card: ReturnType<typeof showCard>, dx: number, dy: number) {
  act(() => {
    fireEvent(card, 'responderGrant', at(200, 80));
    fireEvent(card, 'responderMove', at(200 + dx / 2, 80 + dy / 2));
    fireEvent(card, 'responderRelease', at(200 + dx, 80 + dy));
  });
}

test('the card takes the design box: 750 × 160, title at 30 over the text at 26', () => {
  const card = showCard();
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ top: 0, width: rpx(750), height: rpx(160) });
  expect(StyleSheet.flatten(screen.getByText('新订单').props.style).fontSize).toBe(rpx(30));
  expect(StyleSheet.flatten(screen.getByText('您有一个新的预约订单').props.style).fontSize).toBe(rpx(26));
});

test.each([
  ['up', 0, -60],
  ['to the left', -60, 5],
  ['to the right', 60, -5],
])('a swipe %s sends the card away', (_, dx, dy) => {
  drag(showCard(), dx, dy);
  expect(screen.queryByText('新订单')).toBeNull();
});

test.each([
  ['a drag downwards', 0, 80],
  ['a short drag', 20, -20],
  ['a tap', 0, 0],
])('%s leaves the card up until its time ends', (_, dx, dy) => {
  const onPress = jest.fn();
  drag(showCard({ onPress }), dx, dy);
  // With the default of 3000 ms this stops at 2999, where the card must still be up; the next
  // millisecond removes it.
  act(() => jest.advanceTimersByTime(Overlay.CARD_MS - 1));
  expect(screen.getByText('新订单')).toBeTruthy();
  // The tap row matters here: with `tapCloses` false, even a tap must not run the action.
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('新订单')).toBeNull();
});

test('a card that allows it closes on a tap and runs its action', () => {
  const onPress = jest.fn();
  // A finger rarely stays still, so a shift of 2 on both axes must still count as a tap.
  drag(showCard({ tapCloses: true, onPress }), 2, 2);
  expect(screen.queryByText('新订单')).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(1);
});
