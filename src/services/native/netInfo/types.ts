/** A network-state report: true connected, false not connected, null not known yet. */
export type ConnectionListener = (isConnected: boolean | null) => void;

/** The device's network-state reports, reduced to the connected flag the app reads. */
export interface NetInfo {
  /** Sets the reports up; only the first call does anything. `subscribe` calls it itself. */
  configure(): void;
  /**
   * Calls `listener` with the current state soon after subscribing and again on every change.
   * Returns the function that ends the subscription.
   */
  subscribe(listener: ConnectionListener): () => void;
}
