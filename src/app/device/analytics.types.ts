/** Screen-view analytics. */
export interface Analytics {
  /** Sends one event named by the label through a new client; nothing is awaited. */
  trackScreen(token: string, label: string): void;
}
