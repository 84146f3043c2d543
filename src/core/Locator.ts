// A process-wide service locator: singletons registered by type.
type Ctor<T> = abstract new (...args: never[]) => T;

export class Locator {
  private items = new Map<unknown, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    // Registering the same type again replaces the earlier instance without an error.
    this.items.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    // Tests for the key, not the value, so a falsy registered instance is still returned while a
    // missing type fails here by name.
    if (!this.items.has(type)) throw new Error(`${type.name} is not registered`);
    return this.items.get(type) as T;
  }

  isRegistered<T>(type: Ctor<T>): boolean {
    return this.items.has(type);
  }

  reset(): void {
    this.items.clear();
  }
}

export const locator = new Locator();
