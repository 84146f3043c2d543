/*
 * Starts the app through `main()` and checks when the first screen appears relative to the
 * "/index" reply. `main()` registers a root component with a mock; `launch` takes it from there
 * and renders it. The reply is held back until a test releases it, and fake timers step through
 * the wait.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { backend, flush, freshStart } from '../../test/render';
import { KVB } from '../core/KVB';
import { configureStandIns } from '../platform/standIns';
import { main } from './main';

// Only the registration is replaced, so `main()` mounts nothing itself.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

const POSITION = { lat: 36.65, lon: 117.12, city: '济南市', citycode: '0531' };

/**
 * The hot shops come from `data`, and `LunBo` supplies the first banner, whose picture the first
 * screen also waits for.
 */
const home = backend.ok({
  LunBo: [{ title: '', img: 'banner/1.jpg' }],
  iocn: [],
  CrowdFunding: [],
  data: [{ id: 7, name: '泉城汽修', address: '历下区经十路1号', distance: 3.5, couponCount: 0 }],
  Myicon: {},
});

/** "/index" answers only when the test lets it. */
function heldHome() {
  let answer: () => void = () => {};
  backend.on('/index', () => new Promise((resolve) => (answer = () => resolve(home))));
  // A wrapper, not `answer` itself: the variable gets its resolver only when the request arrives,
  // and returning it here would hand out the empty function.
  return () => answer();
}

/** The app as it starts on a phone or in a browser, with a position at once. */
async function launch() {
  await freshStart({ DiYiCi: true });
  process.env.EXPO_PUBLIC_DEMO_LOCATION = JSON.stringify(POSITION);
  // Must come before `main()`, which asks for the position during start-up.
  configureStandIns({ position: true });
  main();
  // The mock may hold calls from earlier tests, so the latest one is taken.
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as React.ComponentType;
  render(<Root />);
  await flush();
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_DEMO_LOCATION;
  configureStandIns({ position: false });
});

const drawn = () => screen.queryByRole('tab', { name: '首页' }) !== null;

describe('the first screen', () => {
  test('waits for a quick home reply and draws with it: the hot shops are in its first frame', async () => {
    const answer = heldHome();
    await launch();
    expect(backend.to('/index')).toHaveLength(1);
    // 100 ms is within the 150 ms wait, so nothing is drawn until the reply ends it early.
    await flush(100);
    expect(drawn()).toBe(false);
    answer();
    await flush();
    expect(drawn()).toBe(true);
    expect(screen.getByText('泉城汽修')).toBeTruthy();
    // Still one request: the page took over the load from start-up.
    expect(backend.to('/index')).toHaveLength(1);
  });

  test('draws without a slow reply after 150 ms, and the reply fills the page when it comes', async () => {
    const answer = heldHome();
    await launch();
    // 149 + 1 ms reaches `HOME_REPLY_WAIT_MS` exactly, which pins the limit from both sides.
    await flush(149);
    expect(drawn()).toBe(false);
    await flush(1);
    expect(drawn()).toBe(true);
    expect(screen.queryByText('泉城汽修')).toBeNull();
    answer();
    await flush();
    expect(screen.getByText('泉城汽修')).toBeTruthy();
    expect(backend.to('/index')).toHaveLength(1);
  });

  // With no fix there is no load to wait for, so `homeReplyWithin` resolves immediately and no
  // time has to be advanced.
  test('without a position it draws at once', async () => {
    backend.on('/index', home);
    await freshStart({ DiYiCi: true });
    main();
    const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as React.ComponentType;
    render(<Root />);
    await flush();
    expect(drawn()).toBe(true);
    expect(backend.to('/index')).toHaveLength(0);
    expect(KVB.zlat).toBe(0);
  });
});
