// The merchant side's entry pages; on web these load on first use.
export { Store } from './Store';
export { StoreRegister } from './StoreRegister';
