import { exitRule, leaveApp, onBrowserBack } from './browserHistory';

export { exitRule };

/** In a browser the Escape key and the browser's own Back stand for the phone's back key. */
export function listenForBackKey(press: () => void): void {
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      press();
    }
  });
  onBrowserBack(press);
}

/** A page cannot end itself: it goes back to the page before the app, as the browser's Back would. */
export function exitApp(): void {
  leaveApp();
}
