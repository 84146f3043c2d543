// The plugin's platform channels. On a phone they are the native module "KvbAmap": a method call
// `invokeMethod(method, argument)` answering a list or null, and events on a NativeEventEmitter
// named after the event channels ("<channel>:error" for an error event, { code, message, details }).
// Where no native module exists (web, phones without the SDK, tests) a stand-in answers: it
// records the commands and delivers fixes from the device's own location service (the browser's
// geolocation, expo-location on phones) and, in demo and test builds, from `emitLocation`.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { report } from '../platform/crash';
import { registerStandIn, standInSetting, standInsOn } from '../platform/standIns';
import { watchDevicePosition } from './devicePosition';

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {}

export type ChannelSubscription = { cancel(): void };

export interface AmapBridge {
  /** A command whose reply must be a list or null. */
  invokeListMethod(method: string, argument: unknown): Promise<unknown[] | null>;
  /** Listening sends the native side its "listen" request. */
  listen(
    channel: string,
    onData: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): ChannelSubscription;
}

type NativeKvbAmap = {
  invokeMethod(method: string, argument: unknown): Promise<unknown>;
  addListener(name: string): void;
  removeListeners(count: number): void;
};

function checkList(method: string, reply: unknown): unknown[] | null {
  if (reply === null || reply === undefined) return null;
  if (Array.isArray(reply)) return reply;
  throw new TypeError(`${method} answered ${typeof reply}, not a list`);
}

/** Runs one handler for one platform message: a throw is reported, the channel stays open. */
function deliver(fn: (v: unknown) => void, v: unknown): void {
  try {
    fn(v);
  } catch (e) {
    report(e, 'kvb_amap');
  }
}

function nativeBridge(mod: NativeKvbAmap): AmapBridge {
  const emitter = new NativeEventEmitter(mod as never);
  return {
    async invokeListMethod(method, argument) {
      let reply: unknown;
      try {
        reply = await mod.invokeMethod(method, argument);
      } catch (e) {
        const err = e as { code?: string; message?: string; userInfo?: unknown };
        throw new PlatformException(String(err.code ?? 'error'), err.message, err.userInfo);
      }
      return checkList(method, reply);
    },
    listen(channel, onData, onError) {
      const data = emitter.addListener(channel, (e) => deliver(onData, e));
      const error = emitter.addListener(
        `${channel}:error`,
        (e: { code?: string; message?: string; details?: unknown }) =>
          deliver(onError, new PlatformException(String(e?.code ?? 'error'), e?.message, e?.details)),
      );
      return {
        cancel() {
          data.remove();
          error.remove();
        },
      };
    },
  };
}

// --- The stand-in -------------------------------------------------------------------------

export type AmapCall = { method: string; argument: unknown };

/** Commands the stand-in received, oldest first. */
export const amapCalls: AmapCall[] = [];

type Listener = { onData: (e: unknown) => void; onError: (e: unknown) => void };
const standInListeners = new Map<string, Set<Listener>>();
let stopWatch: (() => void) | null = null;

/** An event on one of the stand-in's event channels; nobody listening means it is lost. */
export function emitChannelEvent(channel: string, event: unknown): void {
  for (const l of [...(standInListeners.get(channel) ?? [])]) deliver(l.onData, event);
}

export function emitChannelError(channel: string, error: unknown): void {
  for (const l of [...(standInListeners.get(channel) ?? [])]) deliver(l.onError, error);
}

/** A location fix, as the native side would send it. */
export function emitLocation(fix: Record<string, unknown>): void {
  emitChannelEvent('kvb_amap_location', { ...fix, event: 'location' });
}

/**
 * The position of demo and test builds (`EXPO_PUBLIC_DEMO_LOCATION`, a fix as JSON): reported as
 * soon as location starts, then every second until the device gives a real one.
 */
function demoFix(): Record<string, unknown> | null {
  const raw = process.env.EXPO_PUBLIC_DEMO_LOCATION;
  if (!raw || !standInsOn()) return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

const DEMO_EVERY_MS = 1000;

function startLocating(option: unknown): void {
  if (stopWatch || !standInSetting('position')) return;
  const demo = demoFix();
  let demoTimer: ReturnType<typeof setInterval> | undefined;
  const stopDemo = () => {
    clearInterval(demoTimer);
    demoTimer = undefined;
  };
  if (demo) {
    emitLocation(demo);
    demoTimer = setInterval(() => emitLocation(demo), DEMO_EVERY_MS);
  }
  const stopDevice = watchDevicePosition(
    option,
    (fix) => {
      stopDemo();
      emitLocation(fix);
    },
    (e) => emitChannelError('kvb_amap_location', new PlatformException('E_LOCATION', String(e))),
  );
  stopWatch = () => {
    stopDemo();
    stopDevice();
  };
}

const standIn: AmapBridge = {
  async invokeListMethod(method, argument) {
    amapCalls.push({ method, argument });
    if (method === 'start_location') startLocating(argument);
    return null;
  },
  listen(channel, onData, onError) {
    const set = standInListeners.get(channel) ?? new Set();
    standInListeners.set(channel, set);
    const l: Listener = { onData, onError };
    set.add(l);
    return { cancel: () => void set.delete(l) };
  },
};

let bridge: AmapBridge | null = null;

export function amapBridge(): AmapBridge {
  if (!bridge) {
    const mod = (NativeModules as { KvbAmap?: NativeKvbAmap }).KvbAmap;
    bridge = mod ? nativeBridge(mod) : standIn;
  }
  return bridge;
}

/** Back to a fresh stand-in (tests). */
export function resetAmapStandIn(): void {
  amapCalls.length = 0;
  standInListeners.clear();
  stopWatch?.();
  stopWatch = null;
  bridge = null;
}

registerStandIn('amap', resetAmapStandIn);
