// The user centre's heavier pages (calendar, wheel picker); on web these load on first use.
export { MySetting } from './MySetting';
export { QianDao } from './QianDao';
