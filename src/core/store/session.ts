import { StoreKeys, type StoreKey } from './keys';
import { locationFields } from './location';
import { contactFields } from './phone';
import { store } from './store';
import { defineArea, field, forms, type Entry, type ValueForm } from './schema';

/** Signed in exactly when the stored text is "true"; sign-in writes only that text. */
const signedIn: ValueForm<boolean, 'true'> = { read: (text) => text === 'true', write: (value) => value };

export interface AppleAccount {
  email: string;
  givenName: string;
  familyName: string;
}

/** Apple user id → account; a malformed text or entry reads as absent. */
const appleAccounts: ValueForm<Record<string, AppleAccount>, Record<string, AppleAccount>> = {
  read(text) {
    const value = forms.json<unknown>().read(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const texts = (v: unknown): v is AppleAccount =>
      typeof v === 'object' &&
      v !== null &&
      ['email', 'givenName', 'familyName'].every((k) => typeof (v as Record<string, unknown>)[k] === 'string');
    return Object.fromEntries(Object.entries(value).filter(([, v]) => texts(v))) as Record<string, AppleAccount>;
  },
  write: (value) => JSON.stringify(value),
};

/** The sign-in record and what else identifies this user and device. */
export const sessionFields = {
  isSignedIn: field('isSignedIn', signedIn),
  userName: field('userName', forms.text),
  /** Never empty after a sign-in: a provider that shares no address signs nobody in. */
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
  /** Who is calling: the provider's signed ID token of the customer signed in. */
  callerToken: field('callerToken', forms.text),
  /** The owed logout notice's token: the notice is the last request made as that customer. */
  pendingLogoutToken: field('pendingLogoutToken', forms.text),
  /**
   * What Apple gave at each user's first authorisation on this phone, by Apple's user id. Later
   * sign-ins carry the id alone, so this is the only way back in after a logout.
   */
  appleAccounts: field('appleAccounts', appleAccounts),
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
 * registration, the firm's platform flag, what is still owed to a service, and the Apple accounts
 * (readable only with the matching Apple sign-in, and without them Apple users could not return).
 * Every other key is the person's own (name, picture, numbers, location, what they typed, their
 * estimates, hire and filter choices, their chat) and goes, so a key added later is forgotten
 * unless it is listed here.
 */
const KEPT_AT_LOGOUT: readonly StoreKey[] = [
  StoreKeys.token,
  StoreKeys.sandboxDeviceId,
  StoreKeys.hubRegistrations,
  StoreKeys.PlatformEnabled,
  StoreKeys.pendingLogout,
  StoreKeys.pendingLogoutToken,
  StoreKeys.appleAccounts,
];

/** Every key logout removes, in the order it removes them. */
const FORGOTTEN_AT_LOGOUT: readonly StoreKey[] = [
  ...firstForgotten,
  ...Object.values(StoreKeys).filter((k) => !firstForgotten.includes(k) && !KEPT_AT_LOGOUT.includes(k)),
];

/** Logout: removes every key of the person signed in, one after another. */
export const forgetUser = (): Promise<void> => store.removeInOrder(FORGOTTEN_AT_LOGOUT);
