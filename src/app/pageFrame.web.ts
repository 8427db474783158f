import type { PageFrame } from './pageFrame';

/** In a desktop browser the app keeps a phone-width column on a grey page. */
export const pageFrame: PageFrame = { pageColor: '#E3E6EA', maxWidth: 480 };
