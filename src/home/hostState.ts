import type { UserInfo } from './types';

/** The side menu's views drawn in place of the dashboard's home view. */
export type MenuView = 'aboutUs' | 'settings' | 'history';

/** What the host itself decides on; each questionnaire keeps its own record. */
export interface HostState {
  isSignedIn: boolean;
  /** The stored sign-in has been read, or could not be: until then nobody knows whether to sign in. */
  storedSignInRead: boolean;
  userInfo: UserInfo;
  isLoading: boolean;
  /** null while the device has not found out yet. */
  isInternetConnected: boolean | null;
  /**
   * The three view flags are not exclusive: more than one can be true, and whoever reads them has
   * to settle the precedence.
   */
  isAboutUs: boolean;
  isSettings: boolean;
  isHistory: boolean;
}

export const initialHostState: HostState = {
  isSignedIn: false,
  storedSignInRead: false,
  userInfo: {},
  isLoading: false,
  isInternetConnected: true,
  isAboutUs: false,
  isSettings: false,
  isHistory: false,
};

export type HostAction =
  | { type: 'storedSignIn'; userInfo: UserInfo | null }
  | { type: 'storedSignInUnread' }
  | { type: 'signedIn' }
  | { type: 'signedOut' }
  | { type: 'userInfo'; userInfo: UserInfo }
  | { type: 'loading'; isLoading: boolean }
  | { type: 'connectivity'; reachable: boolean | null }
  | { type: 'menuView'; view: MenuView; open: boolean };

/**
 * Ties a view's name to its flag; a new `MenuView` needs an entry here as well as a field in
 * `HostState`.
 */
const MENU_FLAG = { aboutUs: 'isAboutUs', settings: 'isSettings', history: 'isHistory' } as const;

const USER_FIELDS = ['fullName', 'emailID', 'userPhoto', 'signedInUsing'] as const;
/** The same four values: writing them again would only draw the host once more. */
const sameUser = (a: UserInfo, b: UserInfo) => USER_FIELDS.every((k) => a[k] === b[k]);

export function hostReducer(state: HostState, action: HostAction): HostState {
  switch (action.type) {
    case 'storedSignIn':
      return action.userInfo
        ? { ...state, userInfo: action.userInfo, isSignedIn: true, storedSignInRead: true }
        : { ...state, isSignedIn: false, storedSignInRead: true };
    case 'storedSignInUnread':
      return { ...state, storedSignInRead: true };
    case 'signedIn':
      return { ...state, isSignedIn: true };
    case 'signedOut':
      return { ...state, isSignedIn: false };
    case 'userInfo':
      return sameUser(state.userInfo, action.userInfo) ? state : { ...state, userInfo: action.userInfo };
    case 'loading':
      return { ...state, isLoading: action.isLoading };
    case 'connectivity':
      return state.isInternetConnected === action.reachable
        ? state
        : { ...state, isInternetConnected: action.reachable };
    case 'menuView':
      return { ...state, [MENU_FLAG[action.view]]: action.open };
  }
}
