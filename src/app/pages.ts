// The home pages' heavier pages (the gesture library, the region table); on web these load on
// first use.
export { CitySelect } from './CitySelect';
export { main2 } from './main2';
