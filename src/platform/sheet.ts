// Bottom sheets of the web stand-ins (e.g. "模拟微信支付"), above every page and dialog, so that
// a person can finish a flow that needs an outside app. One host draws them (SheetHost.tsx),
// mounted once in the root view; no view code here, so the stand-ins stay light at start-up.
import { Platform } from 'react-native';
import { registerStandIn, standInSetting } from './standIns';

export type SheetAction = { label: string; primary?: boolean; onPress: () => void };
export type SheetSpec = { title: string; lines?: string[]; actions: SheetAction[] };

type Open = SheetSpec & { id: number };

let sheets: Open[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

let forced: boolean | null = null;

/** Sheets are shown in a browser; in tests only when a test asks for them. */
export function sheetsEnabled(): boolean {
  if (forced !== null) return forced;
  return Platform.OS === 'web' && standInSetting('pages');
}

/** Sheets on or off whatever the stand-in settings say; null goes back to those. */
export function enableSheets(on: boolean | null): void {
  forced = on;
}

registerStandIn('sheet', () => {
  forced = null;
  sheets = [];
  emit();
});

/** Shows a sheet; the returned function closes it. Each action closes the sheet first. */
export function showSheet(spec: SheetSpec): () => void {
  const id = ++seq;
  const close = () => {
    if (!sheets.some((s) => s.id === id)) return;
    sheets = sheets.filter((s) => s.id !== id);
    emit();
  };
  sheets = [
    ...sheets,
    {
      ...spec,
      id,
      actions: spec.actions.map((a) => ({
        ...a,
        onPress: () => {
          close();
          a.onPress();
        },
      })),
    },
  ];
  emit();
  return close;
}

export function openSheets(): readonly SheetSpec[] {
  return sheets;
}

export function subscribeSheets(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
