// The browser history mirror of the page stack, against a history whose traversals land later,
// as a browser's do.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { Navigator, type NavigatorState } from './Navigator';

type Win = {
  history?: unknown;
  addEventListener?: unknown;
  removeEventListener?: unknown;
};

/**
 * An in-memory history with a cursor. Pushes and replacements take effect at once, but `go` lands
 * in a later timer, which leaves a gap in which the navigator can push or pop again.
 */
function fakeHistory() {
  const h = {
    entries: [null] as unknown[],
    index: 0,
    leftApp: false,
    listeners: new Set<() => void>(),
    pushState(state: unknown) {
      // Drops the forward entries first, as a browser does: with 3 entries and the cursor at 1, a
      // push keeps 2, adds one and ends at cursor 2.
      h.entries.splice(h.index + 1);
      h.entries.push(state);
      h.index++;
    },
    replaceState(state: unknown) {
      h.entries[h.index] = state;
    },
    // The delta counts from the entry that is current when the traversal runs.
    go(n: number) {
      setTimeout(() => {
        // Going back past the first entry means leaving the app; it is recorded and no listener is
        // told.
        if (h.index + n < 0) {
          h.leftApp = true;
          return;
        }
        h.index += n;
        h.listeners.forEach((l) => l());
      }, 0);
    },
  };
  return h;
}

let history: ReturnType<typeof fakeHistory>;
const win = globalThis as unknown as Win;
const saved: Win = {};

beforeEach(() => {
  jest.useFakeTimers();
  history = fakeHistory();
  Object.assign(saved, {
    history: win.history,
    addEventListener: win.addEventListener,
    removeEventListener: win.removeEventListener,
  });
  win.history = history;
  win.addEventListener = (type: string, fn: () => void) => {
    if (type === 'popstate') history.listeners.add(fn);
  };
  win.removeEventListener = (type: string, fn: () => void) => {
    if (type === 'popstate') history.listeners.delete(fn);
  };
  // Must be set before rendering, because the navigator reads the platform while it renders and
  // touches the history only on web.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  Object.assign(win, saved);
  jest.useRealTimers();
});

/**
 * Lands the traversals already queued. Timers started while these run are left for another call.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

function renderNavigator() {
  let nav!: NavigatorState;
  render(
    <Navigator
      navigatorRef={(n) => {
        // React also calls the ref with null on detaching; the last navigator is kept then.
        if (n) nav = n;
      }}
      root={<Text>root</Text>}
    />,
  );
  return () => nav;
}

it('a page pushed right after a pop keeps its own history entry', async () => {
  const nav = renderNavigator();
  await act(async () => void nav().push(<Text>settings</Text>));
  await act(async () => void nav().push(<Text>dialog</Text>, { opaque: false }));
  // Both calls run before the traversal lands. The pop asks for `go(-1)` from cursor 2, and the
  // login entry waits. On landing at cursor 1, the push cuts off the dialog's entry and adds its
  // own: 3 entries, cursor 2. Pushed at once, it would have made 4 entries, with the cursor
  // landing back on the dialog's.
  await act(async () => {
    nav().pop();
    void nav().push(<Text>login</Text>);
  });
  await settle();
  expect(nav().depth).toBe(3);
  expect(history.entries.length).toBe(3);
  expect(history.index).toBe(2);

  // The browser's back button walks the same pages back, and stays in the app.
  for (const depth of [2, 1]) {
    // Called on the history directly, so the navigator has not counted it as its own traversal and
    // treats it as the user's back button.
    history.go(-1);
    await settle();
    expect(nav().depth).toBe(depth);
  }
  expect(history.leftApp).toBe(false);
});

it('a page pushed and popped before the traversal lands leaves no entry behind', async () => {
  const nav = renderNavigator();
  await act(async () => void nav().push(<Text>a</Text>));
  // The entry for `b` is still waiting when `b` is popped, so it is just forgotten. A second
  // `go(-1)` would run from cursor 0 and leave the app.
  await act(async () => {
    nav().pop();
    void nav().push(<Text>b</Text>);
    nav().pop();
  });
  await settle();
  expect(nav().depth).toBe(1);
  expect(history.index).toBe(0);
  expect(history.leftApp).toBe(false);
});
