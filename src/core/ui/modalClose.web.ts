import type * as Phone from './modalClose';

/**
 * None in a browser: Escape already reaches the app's own back key, which the modal's
 * back handler answers, so a second close would run twice.
 */
export const onSystemClose: typeof Phone.onSystemClose = () => undefined;
