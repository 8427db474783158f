/** In a browser the Escape key stands for the phone's back key. */
export function listenForBackKey(press: () => void): void {
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      press();
    }
  });
}

/** A page has nothing to end. */
export function exitApp(): void {}
