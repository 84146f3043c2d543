/**
 * The dynamic import lets the bundler split the sheet out; a failed download rejects.
 */
export const loadWheel = () => import('./WheelSheet');
