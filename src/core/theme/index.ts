export { AppStrings } from './AppStrings';
export { AppColor } from './AppColor';
export { AppFonts, Spacing, Radius, cardShadow } from './AppFonts';
export { AppImage } from './AppImage';
export { BUILT_IN_PROFILE_PICTURE, userPictureSource } from './userPicture';
