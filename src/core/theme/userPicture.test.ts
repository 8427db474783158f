/*
 * Runs `userPictureSource` over its kinds of input: null and empty text give null, the built-in
 * marker gives the placeholder, and an address is wrapped as a `uri`.
 */
import { AppImage } from './AppImage';
import { BUILT_IN_PROFILE_PICTURE, userPictureSource } from './userPicture';

describe('the user picture', () => {
  it.each<[string, string | null, unknown]>([
    ['no picture', null, null],
    ['an empty address', '', null],
    ['the built-in picture LinkedIn names', BUILT_IN_PROFILE_PICTURE, AppImage.profilePlaceholder],
    ['an address', 'https://x.example/p.png', { uri: 'https://x.example/p.png' }],
  ])('%s', (_name, photo, source) => expect(userPictureSource(photo)).toEqual(source));
});
