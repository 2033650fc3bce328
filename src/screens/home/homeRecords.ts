// Reading the home feed's answer into the screen's records. One bad item never costs the
// others: a member of a list that is not an object is skipped, and a field of the wrong kind
// counts as absent.
import type { Announcement, FeedItem, HomeFeed } from '../../api/records';
import { compact, idField, isRecord, recordList, textField } from '../../lib/fields';

/** A carousel page: a text `url` or `title` only; `img` only when it is a non-empty text. */
export function readFeedItem(record: Record<string, unknown>): FeedItem {
  return compact({
    id: idField(record.id),
    img: textField(record.img) || undefined,
    title: textField(record.title),
    url: textField(record.url),
  });
}

/** An announcement row: its id (text or number), title and date texts. */
export function readAnnouncement(record: Record<string, unknown>): Announcement {
  return compact({
    id: idField(record.id),
    title: textField(record.title),
    date: textField(record.date),
  });
}

/**
 * The feed in an answer, or null when the answer is not a JSON object (all four cards keep
 * their placeholders). A list that is absent or not a list leaves its card's placeholder.
 */
export function readHomeFeed(value: unknown): HomeFeed | null {
  if (!isRecord(value)) return null;
  return compact({
    sliders: recordList(value.sliders, readFeedItem),
    news: recordList(value.news, readFeedItem),
    announcements: recordList(value.announcements, readAnnouncement),
    messages: recordList(value.messages, readFeedItem),
  });
}
