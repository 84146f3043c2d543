/*
 * Renders pages and whole apps through the shared helpers, then drives the page stack both by
 * direct calls and by simulated back keys. Pushes and confirmations return promises that settle
 * only when their page closes, so the tests hold on to the promise, act on the screen, and await
 * it last. Steps run inside `act` so that React state is flushed before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { renderApp, renderScreen } from '../../test/render';
import { calls as backDesktopCalls } from '../platform/backDesktop';
import { Action } from './Action';
import { usePage } from './Navigator';
import { confirm } from './ui';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <View>
      <Text onPress={() => setN(n + 1)}>{`${name} ${n}`}</Text>
    </View>
  );
}

function Stubborn() {
  const page = usePage();
  // The guard is registered on the page's handle in an effect, so it is in place only once the
  // page has mounted.
  useEffect(() => page.setWillPop(() => false), [page]);
  return <Text>stubborn</Text>;
}

/**
 * React Native's BackHandler passes this device event to its listeners, the navigator's among
 * them.
 */
function backKey() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('navigator', () => {
  it('keeps the page below with its state and hands the result to the opener', async () => {
    const { nav } = await renderScreen(<Counter name="a" />);
    fireEvent.press(screen.getByText('a 0'));
    let result!: Promise<unknown>;
    await act(async () => {
      // Stored, not awaited: the promise settles at the pop below, so awaiting it here would hang.
      result = nav.push(<Counter name="b" />);
    });
    // The covered page is mounted but hidden, and the query skips hidden elements. Finding `a 1`
    // again after the pop shows its count survived.
    expect(screen.queryByText('a 1')).toBeNull();
    await act(async () => nav.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.getByText('a 1')).toBeTruthy();
  });

  it('lets a page refuse to close, and resolves a confirmation with its answer', async () => {
    const { nav } = await renderScreen(<Stubborn />);
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByText('stubborn')).toBeTruthy();

    let answer!: Promise<Action | undefined>;
    await act(async () => {
      answer = confirm('确定吗');
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toBe(Action.Ok);
  });
});

describe('back key', () => {
  it('on the home shell sends the app to the desktop and the shell stays', async () => {
    const { nav } = await renderApp();
    // The recorded calls live in a module and outlast a test, so the array is emptied in place.
    backDesktopCalls.length = 0;
    backKey();
    // The key handler starts `maybePop` without waiting for it; this empty async step lets its
    // promises finish before the checks.
    await act(async () => {});
    expect(backDesktopCalls).toEqual(['backDesktop']);
    expect(nav.depth).toBe(1);
  });

  it('on a pushed page closes that page', async () => {
    const { nav } = await renderApp();
    backDesktopCalls.length = 0;
    await act(async () => {
      void nav.push(<Text>pushed</Text>);
    });
    backKey();
    await act(async () => {});
    expect(nav.depth).toBe(1);
    expect(screen.queryByText('pushed')).toBeNull();
    expect(backDesktopCalls).toEqual([]);
  });
});
