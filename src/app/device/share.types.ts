export interface ShareContent {
  /** The sheet's title (a subject where the target takes one). */
  title?: string;
  message: string;
}

/** How one offer to share ended. */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

export interface ShareSheet {
  /** Offers the text to the system share sheet. Resolves; never throws. */
  shareText(content: ShareContent): Promise<ShareOutcome>;
}
