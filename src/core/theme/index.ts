export { AppStrings } from './AppStrings';
export { AppColor } from './AppColor';
export { AppFonts, Spacing, Radius, cardShadow } from './AppFonts';
