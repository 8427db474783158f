export interface PageFrame {
  /** Behind the app's column. */
  pageColor: string;
  /** The column's widest; a narrower screen is filled. */
  maxWidth: number;
}

/**
 * The app is laid out for a phone held upright. A wider screen (a desktop browser; a tablet or an
 * unfolded phone, where Android 16 ignores the fixed orientation from 600 dp) shows it in a centred
 * phone-width column on a grey page.
 */
export const pageFrame: PageFrame = { pageColor: '#E3E6EA', maxWidth: 480 };

/** The width the app's screens get in a window this wide: the window's, or the column's on a wider one. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, pageFrame.maxWidth);
