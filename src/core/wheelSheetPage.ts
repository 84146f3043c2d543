export { WheelSheet } from './WheelSheet';
