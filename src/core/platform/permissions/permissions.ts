import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionKind = 'microphone' | 'phoneState' | 'notifications' | 'bluetooth';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The texts of the system dialogue that explains why a permission is asked for (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export interface Permissions {
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}

const androidNames: Record<PermissionKind, string> = {
  microphone: 'android.permission.RECORD_AUDIO',
  phoneState: 'android.permission.READ_PHONE_STATE',
  notifications: 'android.permission.POST_NOTIFICATIONS',
  bluetooth: 'android.permission.BLUETOOTH_CONNECT',
};

/** Android versions before these ask nothing at run time for the permission (it is granted with the install). */
const askedFromApi: Partial<Record<PermissionKind, number>> = { bluetooth: 31, notifications: 33 };

export const permissions: Permissions = {
  async request(kind, rationale) {
    // Only Android asks at run time here; iOS asks inside the SDK that needs it, and a browser grants.
    if (Platform.OS !== 'android') return 'granted';
    if (typeof Platform.Version === 'number' && Platform.Version < (askedFromApi[kind] ?? 0)) return 'granted';
    const answer = await PermissionsAndroid.request(androidNames[kind] as never, rationale);
    return answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'never_ask_again' : 'denied';
  },
};
