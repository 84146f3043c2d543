// The picker's pieces as bundles of their own: the wheel and the image tools come on first use.
export const loadPick = () => import('./pick');
