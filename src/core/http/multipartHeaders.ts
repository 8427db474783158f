// The phone's networking layer adds the boundary to this content type itself.
export const multipartHeaders: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
};
