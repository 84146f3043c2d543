/**
 * Defers loading the module to the first call; async wraps require's result in a promise.
 */
export const loadWheel = async () => require('./WheelSheet') as typeof import('./WheelSheet');
