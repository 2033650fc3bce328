/** Control of the launch splash screen. */
export type Splash = {
  /**
   * Keeps the splash up after the first frame, until it is hidden, on the systems where the
   * app takes it down itself (Android). Elsewhere the splash leaves with the first frame.
   */
  keepVisible(): void;
  /**
   * Takes the splash down `delayMs` from now (at once for 0). A later call replaces a pending
   * one, so the screen that has the last word on the timing gets it.
   */
  hideAfter(delayMs: number): void;
};
