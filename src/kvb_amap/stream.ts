// A broadcast stream: any number of listeners; each event reaches the listeners present when it
// is delivered, in a later microtask, never inside the call that adds it.
import { report } from '../platform/crash';

export type StreamSubscription = { cancel(): void };

export interface Stream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

export class BroadcastController<T> {
  private readonly listeners = new Set<(event: T) => void>();

  readonly stream: Stream<T> = {
    listen: (onData) => {
      // Own wrapper, so that one function may listen twice and cancel once.
      const entry = (e: T) => onData(e);
      this.listeners.add(entry);
      return { cancel: () => void this.listeners.delete(entry) };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
        if (!this.listeners.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          report(e, 'stream listener');
        }
      }
    });
  }
}
