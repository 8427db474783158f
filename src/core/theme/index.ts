export { AppStrings } from './AppStrings';
export { AppColor } from './AppColor';
export { AppFonts, Spacing, Radius, cardShadow } from './AppFonts';
export { AppImage } from './AppImage';
export type { AppImageName } from './AppImage';
