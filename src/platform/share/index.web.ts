import type { ShareOutcome, ShareService } from './types';

export type { ShareService } from './types';

/** Copies with the Clipboard API, or with the older copy command where that is missing. */
async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // No Clipboard API (e.g. a page not served over https), or no permission.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy') ? 'copied' : 'failed';
  } catch {
    return 'failed';
  } finally {
    field.remove();
  }
}

export const shareService: ShareService = {
  async share({ title, url, text }) {
    const data: ShareData = { title, text: text ? `${title}\n${text}` : title, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, no permission): the address is copied instead.
      }
    }
    return copy(url);
  },

  // The app's addresses are wherever this page was loaded from.
  linkTo: (path) => `${window.location.origin}${path}`,
};
