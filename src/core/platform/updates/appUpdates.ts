/**
 * A new version of the app that is ready to run. Phones get theirs from the stores (the version
 * check); the web build learns of a new deployment through its service worker.
 */
export interface AppUpdates {
  /**
   * Starts watching; `onReady` is called once a new version waits, with the step that switches
   * to it (a reload). Nothing switches unless that step is taken. Returns the stop.
   */
  watch(onReady: (apply: () => void) => void): () => void;
}

export const appUpdates: AppUpdates = {
  watch: () => () => undefined,
};
