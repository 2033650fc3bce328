import { announcementDetail, events, homeFeed, meals, newsDetail } from '../content';
import { sendJson, sendText, type Route } from '../http';
import { makePicture } from '../images';

/** The reads of the app: home, events, news and announcement details, meals, pictures. */
export const feedRoute: Route = ({ url, res, origin, req }) => {
  if (req.method !== 'GET') return false;
  const now = new Date();
  const p = url.pathname;
  if (p === '/') return (sendJson(res, homeFeed(origin, now)), true);
  if (p === '/events/index') return (sendJson(res, events(origin, now)), true);
  if (p === '/meals') {
    const days = Math.min(Number(url.searchParams.get('days')) || 31, 1000);
    return (sendJson(res, meals(now, days)), true);
  }
  let m = /^\/news\/([^/]+)$/.exec(p);
  if (m) {
    const item = newsDetail(origin, now, m[1]);
    return (sendJson(res, item ?? { error: 'Haber bulunamadı' }, item ? 200 : 404), true);
  }
  m = /^\/announcements\/([^/]+)$/.exec(p);
  if (m) {
    const item = announcementDetail(now, m[1]);
    return (sendJson(res, item ?? { error: 'Duyuru bulunamadı' }, item ? 200 : 404), true);
  }
  m = /^\/(img|zorva_img)\/([\w.-]+\.svg)$/.exec(p);
  if (m) {
    res.setHeader('Cache-Control', 'public, max-age=3600');
    return (sendText(res, makePicture(m[2]), 'image/svg+xml'), true);
  }
  return false;
};
