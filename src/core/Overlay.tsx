// One host for the loading indicator, text toasts and notification cards, reachable from any code.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import type { Card } from './PushCard';
import { PushCard } from './pushCardView';

export type { Card };

type State = {
  loading: number; // overlays open; any close removes them all
  toast: { id: number; text: string } | null;
  card: { id: number; card: Card } | null;
};

let state: State = { loading: 0, toast: null, card: null };
const listeners = new Set<() => void>();
let seq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let cardTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

/** Every toast text shown since start (newest last), for tests and diagnostics. */
const shown: string[] = [];

const TOAST_MS = 2000;
const CARD_MS = 3000;

export const Overlay = {
  TOAST_MS,
  CARD_MS,

  /** A short text near the bottom of the screen for 2 seconds. Empty text shows nothing. */
  toast(text: string) {
    if (!text) return;
    shown.push(text);
    if (shown.length > 100) shown.shift();
    clearTimeout(toastTimer);
    const id = ++seq;
    set({ toast: { id, text } });
    toastTimer = setTimeout(() => {
      if (state.toast?.id === id) set({ toast: null });
    }, TOAST_MS);
  },

  /** The modal spinner over a dimmed screen; it stays until some request closes overlays. */
  showLoading() {
    set({ loading: state.loading + 1 });
  },

  /** Closes every open loading overlay, also those other requests opened. */
  closeLoading() {
    if (state.loading) set({ loading: 0 });
  },

  /** A notification card at the top of the screen. */
  card(card: Card, ms: number = CARD_MS) {
    clearTimeout(cardTimer);
    const id = ++seq;
    set({ card: { id, card } });
    cardTimer = setTimeout(() => {
      if (state.card?.id === id) set({ card: null });
    }, ms);
  },

  get isLoading() {
    return state.loading > 0;
  },
  get currentToast() {
    return state.toast?.text ?? null;
  },
  get toasts(): readonly string[] {
    return shown;
  },

  /** Back to nothing shown (tests). */
  reset() {
    clearTimeout(toastTimer);
    clearTimeout(cardTimer);
    shown.length = 0;
    set({ loading: 0, toast: null, card: null });
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function closeCard(card: Card) {
  if (state.card?.card === card) set({ card: null });
}

export function OverlayHost({ children }: { children: React.ReactNode }) {
  const s = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  return (
    <View style={styles.fill}>
      {children}
      {s.card ? <PushCard key={s.card.id} card={s.card.card} onClose={closeCard} /> : null}
      {s.toast ? (
        <View pointerEvents="none" style={styles.toastWrap}>
          <Text accessibilityRole="alert" style={styles.toast}>
            {s.toast.text}
          </Text>
        </View>
      ) : null}
      <Modal transparent visible={s.loading > 0} animationType="none" onRequestClose={() => {}}>
        <View style={styles.dim} accessibilityLabel="加载中" testID="loading">
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    maxWidth: '80%',
    textAlign: 'center',
    overflow: 'hidden',
  },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { padding: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
});
