// Asynchronous broadcast: an event reaches, in a later turn, every listener of its type present then.
type Ctor<T> = abstract new (...args: never[]) => T;

export class EventBus {
  private listeners = new Map<unknown, Set<(e: never) => void>>();

  on<T>(type: Ctor<T>, fn: (e: T) => void): () => void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(fn as (e: never) => void);
    return () => {
      set.delete(fn as (e: never) => void);
    };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor);
    if (!set) return;
    void Promise.resolve().then(() => {
      for (const fn of [...set]) if (set.has(fn)) (fn as (e: object) => void)(event);
    });
  }
}
