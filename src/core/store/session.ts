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
};

export const sessionStore = defineArea(sessionFields);
export type SessionEntry = Entry<typeof sessionFields>;

/** What logout removes, in this order; every other key outlives the user. */
const logoutFields = [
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
];

/** Logout: removes the user's ten keys (sign-in record, verified number, location, typed number), in order. */
export const forgetUser = (): Promise<void> => store.removeInOrder(logoutFields.map((f) => f.key));
