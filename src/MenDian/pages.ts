// The booking screen and its wheels; on web they load on first use.
export { Service } from './Service';
