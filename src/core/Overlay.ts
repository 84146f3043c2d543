// The loading indicator, text toasts and notification cards, reachable from any code; one host
// draws them (OverlayHost.tsx). No view code here: start-up's requests use this before the UI's
// modules are loaded.
import type { Card } from './PushCard';

export type { Card };

export type OverlayState = {
  loading: number; // overlays open; any close removes them all
  toast: { id: number; text: string } | null;
  card: { id: number; card: Card } | null;
};

let state: OverlayState = { loading: 0, toast: null, card: null };
const listeners = new Set<() => void>();
let seq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let cardTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: Partial<OverlayState>) {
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

/** For the host: what is shown now, and a listener for each change. */
export function overlayState(): OverlayState {
  return state;
}

export function subscribeOverlay(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** For the host: the card closed by its own gesture, unless another has replaced it. */
export function closeCard(card: Card): void {
  if (state.card?.card === card) set({ card: null });
}
