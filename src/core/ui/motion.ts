/** Animations run on the native driver on the phones. */
export const nativeDriver = true;
