/** The phone's URL opener. */
export type UrlOpener = {
  /** Whether some app (or the browser) can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link over; resolves when it has been handed over. */
  openURL(url: string): Promise<void>;
};
