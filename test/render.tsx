// Rendering the app or one screen against the fake back end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { FlatList, View } from 'react-native';
import { MyApp } from '../src/app/MyApp';
import { resetStart, startApp } from '../src/app/main';
import { KVB } from '../src/core/KVB';
import { NavigateService } from '../src/core/NavigateService';
import { Navigator, type NavigatorState } from '../src/core/Navigator';
import { Overlay } from '../src/core/Overlay';
import { OverlayHost } from '../src/core/OverlayHost';
import type { PrefValue } from '../src/core/Prefs';

export { backend } from './backend';

/** The session record to start with (stored before start-up opens the store). */
export type Session = Partial<
  Record<'token' | 'name' | 'phone' | 'money' | 'img' | 'xinyong' | 'Yaoqing', string>
> &
  Partial<Record<'state' | 'WXBD', number>> & { DiYiCi?: boolean };

/** Run-time state back to its start values, the store emptied, then `session` stored. */
export async function freshStart(session: Session = {}): Promise<void> {
  Object.assign(KVB, {
    iconList: { ...KVB.defaultIconList },
    currentIndex: 0,
    cheliang: 0,
    zlat: 0,
    zlng: 0,
    zcity: '',
    zcitycode: '',
    zprovince: '',
    zdistrict: '',
    formattedAddress: '',
    jpushId: '',
    version: '',
  });
  KVB.getIt.reset();
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store').__store as Map<string, string>;
  secure.clear();
  for (const [k, v] of Object.entries(session)) {
    if (k === 'token') secure.set('quorvel.token', JSON.stringify(v));
    else await AsyncStorage.setItem('quorvel.' + k, JSON.stringify(v as PrefValue));
  }
  resetStart();
}

export function navigator(): NavigatorState {
  const nav = KVB.navigator;
  if (!nav) throw new Error('no navigator');
  return nav;
}

/** The whole app, from start-up. */
export async function renderApp(session: Session = {}) {
  await freshStart(session);
  await startApp();
  const utils = render(<MyApp />);
  await act(async () => {});
  return { ...utils, nav: navigator() };
}

/** One screen pushed over an empty root page; `result` is what the screen closes with. */
export async function renderScreen<T = unknown>(element: React.ReactElement, session: Session = {}) {
  await freshStart(session);
  await startApp();
  const key = KVB.getIt.get(NavigateService).navigatorKey;
  const utils = render(
    <OverlayHost>
      <Navigator
        navigatorRef={(n) => {
          key.current = n;
        }}
        root={<View testID="root" />}
      />
    </OverlayHost>,
  );
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = navigator().push<T>(element);
  });
  return { ...utils, nav: navigator(), result };
}

/** The toasts shown so far, oldest first. */
export function toasts(): readonly string[] {
  return Overlay.toasts;
}

/** Lets pending replies settle, and with fake timers advances them by `ms`. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The user pulls the list down (its refresh action). */
export async function pullToRefresh(list: ReactTestInstance): Promise<void> {
  const rc = findProp<{ props: { onRefresh: () => void } }>(list, 'refreshControl');
  await act(async () => rc.props.onRefresh());
}

const FRAME = { width: 375, height: 600 };

/** The list an element belongs to, or the first one inside it. */
function listAt(node: ReactTestInstance): ReactTestInstance {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n.type === FlatList) return n;
  const below = node.findAll((n) => n.type === FlatList);
  if (!below.length) throw new Error('no list at this element');
  return below[0];
}

function scrollEvent(y: number, content: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: FRAME.width, height: content },
      layoutMeasurement: FRAME,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  };
}

/**
 * The user drags the list to its end and pulls on there, the way a phone's end-of-list pull goes:
 * the list's own scroll and drag events, through the same gate as the gesture.
 */
export async function scrollToEnd(node: ReactTestInstance): Promise<void> {
  const list = listAt(node);
  const content = FRAME.height * 3;
  const end = content - FRAME.height;
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...FRAME } } });
    fireEvent(list, 'contentSizeChange', FRAME.width, content);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(end - FRAME.height, content));
    fireEvent.scroll(list, scrollEvent(end, content));
    fireEvent(list, 'scrollEndDrag', scrollEvent(end, content));
  });
}

/**
 * The user pulls a finger up over a list shorter than its frame (empty, or a few rows), which has
 * nothing to scroll: raw touches on the list.
 */
export async function pullUp(node: ReactTestInstance): Promise<void> {
  const list = listAt(node);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...FRAME } } });
    fireEvent(list, 'contentSizeChange', FRAME.width, FRAME.height / 3);
    const at = (y: number) => ({ nativeEvent: { pageX: 180, pageY: y, touches: [] } });
    fireEvent(list, 'touchStart', at(500));
    fireEvent(list, 'touchMove', at(440));
    fireEvent(list, 'touchEnd', at(440));
  });
}

/** The list lays itself out, its rows shorter than its frame, with nobody touching it. */
export async function layOut(node: ReactTestInstance): Promise<void> {
  const list = listAt(node);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...FRAME } } });
    fireEvent(list, 'contentSizeChange', FRAME.width, FRAME.height / 3);
  });
}

function findProp<P>(node: ReactTestInstance, prop: string): P {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n.props[prop]) return n.props[prop] as P;
  const below = node.findAll((n) => !!n.props[prop]);
  if (below.length) return below[0].props[prop] as P;
  throw new Error(`no ${prop} near this element`);
}
