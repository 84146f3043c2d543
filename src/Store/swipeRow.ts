// The swipe row; on web the gesture library comes with the first row shown.
export { SwipeRow } from './SwipeRow';
