/**
 * Loads the region table by dynamic import, which bundlers can split off.
 */
export const loadRegionTable = () => import('./regionTable');
