import type { ImageSourcePropType } from 'react-native';
import { AppImage } from './AppImage';

/**
 * The picture stored for a LinkedIn member without a profile picture: a JSON text
 * naming the app's own placeholder, which screens draw instead of loading an address.
 */
export const BUILT_IN_PROFILE_PICTURE = JSON.stringify({ builtIn: 'profilePlaceholder' });

export function isBuiltInPicture(photo: string | null | undefined): boolean {
  return photo === BUILT_IN_PROFILE_PICTURE;
}

/** What a screen draws for the stored user picture: the placeholder it names, its address, or null for none. */
export function userPictureSource(photo: string | null | undefined): ImageSourcePropType | null {
  if (!photo) return null;
  return isBuiltInPicture(photo) ? AppImage.profilePlaceholder : { uri: photo };
}
