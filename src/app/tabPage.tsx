// A tab of the home shell in two parts: its load, which runs as soon as the shell builds the tab
// (at launch), and its view, which the shell may let draw later (TabDrawn).
import React, { createContext, useContext } from 'react';

/** false while the shell holds a hidden tab's view back. */
export const TabDrawn = createContext(true);

export function tabPage<S extends object>(useLoad: () => S, View: React.ComponentType<S>) {
  function TabPage() {
    const state = useLoad();
    return useContext(TabDrawn) ? <View {...state} /> : null;
  }
  return TabPage;
}
