/** Phones move between controls and press them themselves; only a page needs these conventions. */
export function installKeyboardPatterns(): void {}
