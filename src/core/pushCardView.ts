// Phones show the notification card at once; the web build loads it the first time a card shows
// (pushCardView.web.ts), since its animation library is the largest part of the start bundle.
export { PushCard } from './PushCard';
