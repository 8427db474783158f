import { AppColor } from '../core/theme/AppColor';

export interface PageFrame {
  /** Behind the app's column. */
  pageColor: string;
  /** The column's widest; none fills the screen. */
  maxWidth: number | undefined;
}

/** On the phones the app fills the screen. */
export const pageFrame: PageFrame = { pageColor: AppColor.surface, maxWidth: undefined };
