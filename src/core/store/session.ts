import { StoreKeys, type StoreKey } from './keys';
import { locationFields } from './location';
import { contactFields } from './phone';
import { store } from './store';
import { defineArea, field, forms, type Entry, type ValueForm } from './schema';

/** Signed in exactly when the stored text is "true"; sign-in writes only that text. */
const signedIn: ValueForm<boolean, 'true'> = { read: (text) => text === 'true', write: (value) => value };

/** The sign-in record and what else identifies this user and device. */
export const sessionFields = {
  isSignedIn: field('isSignedIn', signedIn),
  userName: field('userName', forms.text),
  /** May be empty after a LinkedIn sign-in. */
  userEmail: field('userEmail', forms.text),
  /** Empty for Apple. */
  userPhoto: field('userPhoto', forms.text),
  signInMethod: field('signInMethod', forms.text),
  /** The display name Google gives; nothing reads it. */
  DrawerUserData: field('DrawerUserData', forms.text),
  /** The picture the chat shows for the user, kept past logout. */
  userphotoforchat: field('userphotoforchat', forms.text),
  /** The push registration identifier, kept past logout. */
  token: field('token', forms.text),
  /** The request body of a logout notice still to be sent; it outlives the logout it belongs to. */
  pendingLogout: field('pendingLogout', forms.text),
};

export const sessionStore = defineArea(sessionFields);
export type SessionEntry = Entry<typeof sessionFields>;

/** Removed first at logout, in this order: the sign-in record, the verified number, the location, the typed number. */
const firstForgotten = [
  sessionFields.userName,
  sessionFields.userEmail,
  sessionFields.userPhoto,
  sessionFields.isSignedIn,
  sessionFields.signInMethod,
  contactFields.numberWithCountryCode,
  locationFields.city,
  locationFields.country,
  locationFields.currencyCode,
  contactFields.contactNumber,
].map((f) => f.key);

/**
 * Keys that belong to the phone, not to the person signed in, and so outlive a logout: the push
 * registration, the firm's platform flag and what is still owed to a service. Every other key is
 * the person's own (name, picture, numbers, location, what they typed, their estimates, hire and
 * filter choices, their chat) and goes, so a key added later is forgotten unless it is listed here.
 */
const KEPT_AT_LOGOUT: readonly StoreKey[] = [
  StoreKeys.token,
  StoreKeys.sandboxDeviceId,
  StoreKeys.hubRegistrations,
  StoreKeys.PlatformEnabled,
  StoreKeys.pendingLogout,
];

/** Every key logout removes, in the order it removes them. */
const FORGOTTEN_AT_LOGOUT: readonly StoreKey[] = [
  ...firstForgotten,
  ...Object.values(StoreKeys).filter((k) => !firstForgotten.includes(k) && !KEPT_AT_LOGOUT.includes(k)),
];

/** Logout: removes every key of the person signed in, one after another. */
export const forgetUser = (): Promise<void> => store.removeInOrder(FORGOTTEN_AT_LOGOUT);
