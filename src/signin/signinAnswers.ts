/**
 * The picture stored for a LinkedIn member without a profile picture: a JSON text
 * naming the app's own placeholder, which screens draw instead of loading an address.
 */
export const BUILT_IN_PROFILE_PICTURE = JSON.stringify({ builtIn: 'profilePlaceholder' });

export function isBuiltInPicture(photo: string | null | undefined): boolean {
  return photo === BUILT_IN_PROFILE_PICTURE;
}
