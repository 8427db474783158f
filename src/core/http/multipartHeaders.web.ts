// A browser must write the boundary into the content type itself, so the header is left to it.
export const multipartHeaders: Record<string, string> = { Accept: 'application/json' };
