/** Whether the internet can be reached; null while the device has not found out yet. */
export type Reachability = boolean | null;

export interface Connectivity {
  /** Told the current reachability at once and then on every change. */
  subscribe(listener: (reachable: Reachability) => void): () => void;
  /** false only when the device reports the internet unreachable. */
  isReachable(): Promise<boolean>;
}
