// The hub's heavier pages (wheels, the region table); on web these load on first use.
export { CheXianFuWu } from './CheXianFuWu';
