export { store } from './store';
export { StoreKeys, LOGOUT_KEYS, FILTER_KEYS, reductionCostKey, reductionSelectionKey } from './keys';
export type { StoreKey } from './keys';
