export interface ShareSheet {
  /** Offers the text to the system share sheet; resolves false when nothing could be offered. */
  shareText(message: string): Promise<boolean>;
}
