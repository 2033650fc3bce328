/** Control of the launch splash screen. */
export type Splash = {
  /**
   * Keeps the splash up after the first frame, until `hide`, on the systems where the home
   * screen takes it down (Android). Elsewhere the splash leaves with the first frame.
   */
  keepVisible(): void;
  hide(): void;
};
