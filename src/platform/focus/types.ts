/** Keyboard and screen-reader focus. */
export type Focus = {
  /**
   * Keeps everything that is hidden from screen readers out of the keyboard's reach too
   * (hidden tabs and screens, the page under an open drawer). Installed once, at start-up.
   */
  keepHiddenOutOfReach(): void;
  /**
   * Moves the focus into a view (its first control, or the view itself). Answers a function
   * that moves it back to where it was before.
   */
  moveInto(view: unknown): () => void;
  /** Calls the handler on each press of Escape; answers the function that stops it. */
  onEscape(handler: () => void): () => void;
};
