/**
 * Defers evaluating the region table to the first call, behind a promise.
 */
export const loadRegionTable = async () => require('./regionTable') as typeof import('./regionTable');
