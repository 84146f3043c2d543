// Test helper: the swipe rows run with the gesture library's mocks, which warn on every row
// that their callbacks are not worklets. That warning says nothing about the screens.
const WORKLET_WARNING = 'Some of the callbacks in the gesture are worklets';

export function quietGestureWarnings(): void {
  const error = console.error;
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes(WORKLET_WARNING)) return;
      error(...args);
    });
  });
  afterEach(() => spy.mockRestore());
}
