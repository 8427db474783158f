export { store } from './store';
export { StoreKeys } from './keys';
export { defineArea, field, forms, type Entry, type ValueForm } from './schema';
export { forgetUser, sessionStore, type AppleAccount, type SessionEntry } from './session';
export { contactStore } from './phone';
export { locationStore, platformEnabled, type LocationEntry } from './location';
export { deviceStore } from './device';
