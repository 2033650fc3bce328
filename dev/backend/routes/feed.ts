/*
 * Matches the request path against the app's read addresses in turn and answers the first that
 * fits. The content functions build the JSON from the request's origin and one shared moment,
 * while pictures and tiles are sent as bytes or text with a cache time. Every match goes through
 * `reply`, which answers 405 to other methods before anything is sent.
 */
import { announcementDetail, events, homeFeed, meals, newsDetail } from '../content';
import { refuseMethod, sendJson, sendText, type Route } from '../http';
import { makePicture } from '../images';
import { isTile, tilePicture } from '../tiles';

/**
 * The reads of the app: home, events, news and announcement details, meals, pictures, and the
 * map tiles of the test builds.
 */
export const feedRoute: Route = (ctx) => {
  const { url, res, origin } = ctx;
  // Each address is read with GET (or HEAD) only.
  const reply = (send: () => void) => refuseMethod(ctx, 'GET') || (send(), true);
  const now = new Date();
  const p = url.pathname;
  if (p === '/') return reply(() => sendJson(res, homeFeed(origin, now)));
  if (p === '/events/index') return reply(() => sendJson(res, events(origin, now)));
  if (p === '/meals') {
    // Missing, zero or non-numeric `days` means 31, and 5000 is cut to 1000.
    const days = Math.min(Number(url.searchParams.get('days')) || 31, 1000);
    return reply(() => sendJson(res, meals(now, days)));
  }
  let m = /^\/news\/([^/]+)$/.exec(p);
  if (m) {
    // Looked up before the method check, but a POST for an unknown id still gets 405, not 404.
    const item = newsDetail(origin, now, m[1]);
    return reply(() => sendJson(res, item ?? { error: 'Haber bulunamadı' }, item ? 200 : 404));
  }
  m = /^\/announcements\/([^/]+)$/.exec(p);
  if (m) {
    const item = announcementDetail(now, m[1]);
    return reply(() => sendJson(res, item ?? { error: 'Duyuru bulunamadı' }, item ? 200 : 404));
  }
  // The name can hold neither "/" nor "%", so the percent-decoding in `labelOf` cannot throw on
  // it.
  m = /^\/(img|zorva_img)\/([\w.-]+\.svg)$/.exec(p);
  if (m) {
    const name = m[2];
    return reply(() => {
      res.setHeader('Cache-Control', 'public, max-age=3600');
      sendText(res, makePicture(name), 'image/svg+xml');
    });
  }
  m = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(p);
  // Numbers that `isTile` rejects fall through to `false`, whatever the method.
  if (m && isTile(Number(m[1]), Number(m[2]), Number(m[3]))) {
    return reply(() => {
      res.setHeader('Cache-Control', 'public, max-age=86400');
      sendText(res, tilePicture(), 'image/png');
    });
  }
  return false;
};
