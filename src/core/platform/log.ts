/** The debug log: lines for developers, never shown to the user. */
export function log(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log('[lumo]', ...parts);
}
