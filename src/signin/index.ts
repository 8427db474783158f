export { SignInScreen } from './SignInScreen';
export type { SignInScreenProps } from './types';
export { BUILT_IN_PROFILE_PICTURE, isBuiltInPicture } from './signinAnswers';

