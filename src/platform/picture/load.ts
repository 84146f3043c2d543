// The picker's pieces, loaded when first used (on web they come as bundles of their own).
export const loadPick = async () => require('./pick') as typeof import('./pick');
