/** The user's own position, for the maps' dot. */
export type LocationService = {
  /**
   * Asks for the position while the app is in use, at most once per run: every later call
   * answers what the first one got. True when the user allows it; a refusal, or a question
   * that fails, is false.
   */
  requestForegroundPermission(): Promise<boolean>;
  /** The answer known without asking: the first question's, or null until it has one. */
  knownPermission(): boolean | null;
};
