import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionKind = 'microphone' | 'phoneState' | 'notifications';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

const androidNames: Record<PermissionKind, string> = {
  microphone: 'android.permission.RECORD_AUDIO',
  phoneState: 'android.permission.READ_PHONE_STATE',
  notifications: 'android.permission.POST_NOTIFICATIONS',
};

export const permissions: Permissions = {
  async request(kind) {
    // Only Android asks at run time here; iOS asks inside the SDK that needs it, and a browser grants.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(androidNames[kind] as never);
    return answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'never_ask_again' : 'denied';
  },
};
