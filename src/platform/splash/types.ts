/** Control of the launch splash screen. */
export type Splash = {
  /** Keeps the splash up after the first frame, until `hide`. */
  keepVisible(): void;
  hide(): void;
};
