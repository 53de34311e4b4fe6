export interface Toast {
  /** A short message that goes away by itself (Android's toast; a small banner on the web). */
  show(message: string): void;
}
