/**
 * A screen fills its card and no more, so that a screen taller than the window scrolls inside
 * its own frame. In the browser a stack filling the page would otherwise let the card grow with
 * its content and leave the scrolling to the page, which the app's page does not do.
 */
export const CARD_FILLS_WINDOW = { flex: 1 } as const;
