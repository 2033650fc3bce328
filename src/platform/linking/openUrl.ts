import { safeLink } from '../../lib/links';
import { urlOpener } from '.';

/**
 * Opens an outside link if it passes the link guard and the phone can open it; otherwise
 * does nothing. No message either way.
 */
export async function openUrl(url: unknown): Promise<void> {
  const link = safeLink(url);
  if (link === null) return;
  try {
    if (await urlOpener.canOpenURL(link)) await urlOpener.openURL(link);
  } catch {
    // A link the opener refuses is ignored.
  }
}
