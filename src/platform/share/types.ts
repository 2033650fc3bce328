/** What is shared: a title, its address, and optionally a few more lines. */
export type ShareContent = { title: string; url: string; text?: string };

/**
 * How a share ended: handed to the share sheet ("shared"), closed by the user ("dismissed"),
 * the address copied instead because sharing is unavailable ("copied"), or neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system's share sheet, with the clipboard as its fallback. */
export type ShareService = {
  share(content: ShareContent): Promise<ShareOutcome>;
  /** The web address of one of the app's own paths, such as "/haber/12". */
  linkTo(path: string): string;
};
