// The faults that `npx tsx dev/mutate.ts` makes one at a time: each a one-line slip of the
// kind that happens (an off-by-one, a flipped or dropped condition, a lost flag), with the
// test files that should notice it. A fault whose text is no longer in its file is reported
// as not made: change the table with the code.
import type { Fault } from './mutation';

/**
 * The search texts for this file must match its source character for character, backslashes
 * included. The end-tag pattern is written here with four backslashes before the s because the
 * source line itself holds two, and a single-quoted string halves them.
 */
const MARKUP = 'src/lib/markup.ts';
/**
 * The hyperlink tests are listed as well as the markup ones, so a slip in the tag reader may also
 * be noticed through the links. An example of what must be told apart: in "</styles>" the
 * character after "</style" is an s, which the class of space, slash and ">" rejects; with the
 * class dropped, the style would end there.
 */
const markupTests = [
  'src/lib/markup.test.ts',
  'src/lib/hyperlink.test.ts',
  'src/lib/htmlBlocks.test.ts',
];
/**
 * Two entries search for the same ITEM_ID line and loosen it in different ways: one lets dots in,
 * so ".." passes, the other drops the limit of 100 characters. A change to that line in the source
 * means updating both entries, and the entry that drops the ITEM_ID test on writing an address
 * depends on its name too.
 */
const LINKING = 'src/navigation/linking.ts';
/**
 * These tests need inputs that only the exact rule turns away. For the day key, "2026-03-11.5"
 * fails while the pattern ends in "$"; without it the first ten characters match and the rest goes
 * unnoticed.
 */
const linkingTests = ['src/navigation/linking.test.ts'];
const HYPERLINK = 'src/lib/hyperlink.ts';
/**
 * The same test file is also named in markupTests, so moving or renaming it means changing both
 * lists.
 */
const hyperlinkTests = ['src/lib/hyperlink.test.ts'];
/**
 * The entry about relative addresses turns on a missing slash. For "mailto:x" the colon is at 6
 * and pathStart is negative: the check for pathStart >= 0 keeps the address from counting as
 * relative, whereas -1 < 6 alone would make it so.
 */
const HTML_BODY = 'src/ui/HtmlBody.tsx';
/**
 * Two of these faults show up only after the body changes: the count of drawn parts must go back
 * to 1 for new sources, and a failed state must be cleared for new html. A test that renders a
 * single body cannot notice either of them.
 */
const htmlBodyTests = ['src/ui/HtmlBody.test.tsx'];
/**
 * Both bounds of the offset check share one line, so two entries search for it: 24 hours passes
 * once the bound is 24, and 60 minutes once it is 60. The sign matters as well: -05:30 gives -(5 *
 * 60 + 30) = -330, and without the sign factor it gives 330.
 */
const ICALENDAR = 'src/lib/icalendar.ts';
/**
 * The zones test file is the one expected to notice the year limits too, not just the offsets. The
 * range is half open: a start equal to YEAR_1 is accepted, an end equal to YEAR_10000 is refused,
 * so tests have to use those exact instants.
 */
const icalendarTests = ['src/lib/icalendar.zones.test.ts'];
/**
 * Three entries guard one size limit. A message of exactly 4096 bytes must pass, which ">=" would
 * refuse, and so would a limit of 4000. Bytes and characters differ outside ASCII: a text of 4096
 * characters with one "é" takes 4097 bytes in UTF-8, so it is over the limit by bytes but not by
 * length.
 */
const PUSH = 'dev/backend/routes/push.ts';
/**
 * The faults in kept messages are off by one. A listener that has seen 7, with 6, 7 and 8 kept,
 * should get 8 alone; with ">=" it gets 7 again. With a limit of 1,000, trimming at ">=" drops the
 * oldest as soon as the thousandth is in, leaving 999.
 */
const pushTests = ['dev/backend/routes/push.test.ts', 'dev/backend/routes/listeners.test.ts'];
/**
 * The "!user" half of the sign-in condition matters when the password check succeeds although no
 * account matched the address; without it such a sign-in goes through. The search for the email
 * field begins with its indentation, so reformatting that line in the source stops the entry from
 * matching.
 */
const AUTH = 'dev/backend/routes/auth.ts';
/**
 * Time limits are tested at the boundary itself. A token with exp 1000 is expired when now is
 * 1000, and "<" would still take it. A pass stamped 990 at 1000 is 10 seconds off, which is not
 * more than the window, so it is still good.
 */
const authTests = ['dev/backend/routes/auth.test.ts'];
/**
 * Two entries bracket the age check on a compressed copy. A copy older than its file must not be
 * sent, and one with the same time must be used, so tests need both an older and an equal mtime.
 * The cache key carries the mtime for a similar reason: a file edited without changing its size
 * would otherwise get the earlier compressed result.
 */
const WEB_SERVER = 'dev/webServer.ts';
/**
 * Refused encodings rest on two details: "??" keeps an explicit 0 instead of falling back to the
 * wildcard, and 0 > 0 is false, so q=0 is turned down. With ">= 0" it would be used.
 */
const webServerTests = ['dev/webServer.test.ts'];

/**
 * Several entries share a search text, which works because each fault is made by itself and
 * replacements do not build on each other. Search and replace are written as literal source text:
 * inside single quotes a "${name}" stays as it is and is not filled in, and the first entry uses
 * backticks because its text holds both kinds of quote. In a new entry, copy the source line
 * exactly, double its backslashes, and say in "what" which behaviour goes wrong, so that the
 * listed tests can be checked against it.
 */
export const FAULTS: Fault[] = [
  {
    area: 'markup',
    what: 'a single-quoted attribute value ends its tag at a ">" inside it',
    file: MARKUP,
    search: `if (quote === '"' || quote === "'") {`,
    replace: `if (quote === '"') {`,
    tests: markupTests,
  },
  {
    area: 'markup',
    what: 'a tag name of more than ten letters is left empty, so a body is cut inside it',
    file: MARKUP,
    search: 'const name = text.slice(nameStart, nameEnd).toLowerCase();',
    replace:
      "const name = nameEnd - nameStart <= 10 ? text.slice(nameStart, nameEnd).toLowerCase() : '';",
    tests: markupTests,
  },
  {
    area: 'markup',
    what: 'in a text that may be plain, a name one letter longer than an element’s is taken for it',
    file: MARKUP,
    search: 'nameStart + LONGEST_ELEMENT + 1',
    replace: 'nameStart + LONGEST_ELEMENT',
    tests: markupTests,
  },
  {
    area: 'markup',
    what: 'an upper-case end tag does not end a script or a style',
    file: MARKUP,
    search: "'gi');",
    replace: "'g');",
    tests: markupTests,
  },
  {
    area: 'markup',
    what: 'a longer name ("</styles>") ends a style',
    file: MARKUP,
    search: '`</${name}[\\\\s/>]`',
    replace: '`</${name}`',
    tests: markupTests,
  },
  {
    area: 'markup',
    what: 'a "/" after the name ("<br/>") stays in the name',
    file: MARKUP,
    search: 'code === 0x3e || code === 0x2f || isSpace(code)',
    replace: 'code === 0x3e || isSpace(code)',
    tests: markupTests,
  },
  {
    area: 'markup',
    what: 'a comment ends at the first ">" inside it',
    file: MARKUP,
    search: "untilAfter(text, lt + 4, '-->')",
    replace: "untilAfter(text, lt + 4, '>')",
    tests: markupTests,
  },

  {
    area: 'linking',
    what: 'a news id with dots ("..") opens a detail',
    file: LINKING,
    search: 'const ITEM_ID = /^[A-Za-z0-9_-]{1,100}$/;',
    replace: 'const ITEM_ID = /^[A-Za-z0-9_.-]{1,100}$/;',
    tests: linkingTests,
  },
  {
    area: 'linking',
    what: 'a news id of any length opens a detail',
    file: LINKING,
    search: 'const ITEM_ID = /^[A-Za-z0-9_-]{1,100}$/;',
    replace: 'const ITEM_ID = /^[A-Za-z0-9_-]+$/;',
    tests: linkingTests,
  },
  {
    area: 'linking',
    what: 'an event day followed by more ("2026-03-11.5") is taken as the day',
    file: LINKING,
    search: 'const DAY_KEY = /^\\d{4}-\\d{2}-\\d{2}$/;',
    replace: 'const DAY_KEY = /^\\d{4}-\\d{2}-\\d{2}/;',
    tests: linkingTests,
  },
  {
    area: 'linking',
    what: 'a detail opened inside the app writes an address with any id',
    file: LINKING,
    search: 'if (id !== null && ITEM_ID.test(id))',
    replace: 'if (id !== null)',
    tests: linkingTests,
  },
  {
    area: 'linking',
    what: 'the picture viewer takes any scheme but javascript:',
    file: LINKING,
    search: "url.protocol === 'http:' || url.protocol === 'https:'",
    replace: "url.protocol !== 'javascript:'",
    tests: linkingTests,
  },

  {
    area: 'hyperlink',
    what: 'a text of five characters ("www.x") is not linked',
    file: HYPERLINK,
    search: 'if (text.length < 5) return text;',
    replace: 'if (text.length < 6) return text;',
    tests: hyperlinkTests,
  },
  {
    area: 'hyperlink',
    what: 'a run of five characters between tags is not linked',
    file: HYPERLINK,
    search: 'if (to - from < 5) return;',
    replace: 'if (to - from < 6) return;',
    tests: hyperlinkTests,
  },
  {
    area: 'hyperlink',
    what: 'a full stop may end an absolute link',
    file: HYPERLINK,
    search: '[-A-Z0-9+&@#/%=~_|]/gi',
    replace: '[-A-Z0-9+&@#/%=~_|.]/gi',
    tests: hyperlinkTests,
  },
  {
    area: 'hyperlink',
    what: 'nothing after a written anchor is linked',
    file: HYPERLINK,
    search: "if (markup.name === 'a') inAnchor = !markup.closing;",
    replace: "if (markup.name === 'a') inAnchor = true;",
    tests: hyperlinkTests,
  },
  {
    area: 'hyperlink',
    what: '"</" and a word that names no element is left unescaped',
    file: HYPERLINK,
    search: "return isAsciiLetter(next) || (next === '/' && isAsciiLetter(text[at + 2]));",
    replace: 'return isAsciiLetter(next);',
    tests: hyperlinkTests,
  },

  {
    area: 'HtmlBody',
    what: 'a picture with a mailto:, tel: or geo: source is kept',
    file: HTML_BODY,
    search: 'return link !== null && /^https?:/.test(link);',
    replace: 'return link !== null;',
    tests: htmlBodyTests,
  },
  {
    area: 'HtmlBody',
    what: 'any data: address is kept as a picture',
    file: HTML_BODY,
    search: 'if (/^data:image\\//i.test(src)) return true;',
    replace: 'if (/^data:/i.test(src)) return true;',
    tests: htmlBodyTests,
  },
  {
    area: 'HtmlBody',
    what: 'a new body is drawn as far as the one before had got',
    file: HTML_BODY,
    search: 'const shown = progress.sources === sources ? progress.shown : 1;',
    replace: 'const shown = progress.shown;',
    tests: htmlBodyTests,
  },
  {
    area: 'HtmlBody',
    what: 'an address without "/" is taken as relative, whatever its scheme',
    file: HTML_BODY,
    search: 'return colon < 0 || (pathStart >= 0 && pathStart < colon);',
    replace: 'return colon < 0 || pathStart < colon;',
    tests: htmlBodyTests,
  },
  {
    area: 'HtmlBody',
    what: 'after a body that could not be drawn, the next body shows as text too',
    file: HTML_BODY,
    search: 'return props.html === state.html ? null : { failed: false, html: props.html };',
    replace: 'return props.html === state.html ? null : { html: props.html };',
    tests: htmlBodyTests,
  },

  {
    area: 'icalendar',
    what: 'an offset of 24 hours is read',
    file: ICALENDAR,
    search: 'if (hours > 23 || minutes > 59) return null;',
    replace: 'if (hours > 24 || minutes > 59) return null;',
    tests: icalendarTests,
  },
  {
    area: 'icalendar',
    what: 'an offset of 60 minutes is read',
    file: ICALENDAR,
    search: 'if (hours > 23 || minutes > 59) return null;',
    replace: 'if (hours > 23 || minutes > 60) return null;',
    tests: icalendarTests,
  },
  {
    area: 'icalendar',
    what: 'the first instant of year 1 is refused',
    file: ICALENDAR,
    search: 'if (startMs < YEAR_1 || endMs >= YEAR_10000) return null;',
    replace: 'if (startMs <= YEAR_1 || endMs >= YEAR_10000) return null;',
    tests: icalendarTests,
  },
  {
    area: 'icalendar',
    what: 'an event that ends at the start of year 10000 gets a file',
    file: ICALENDAR,
    search: 'if (startMs < YEAR_1 || endMs >= YEAR_10000) return null;',
    replace: 'if (startMs < YEAR_1 || endMs > YEAR_10000) return null;',
    tests: icalendarTests,
  },
  {
    area: 'icalendar',
    what: 'an all-day event on the last day of year 9999 gets a file',
    file: ICALENDAR,
    search: 'if (after.year > 9999) return null;',
    replace: 'if (after.year > 10000) return null;',
    tests: icalendarTests,
  },
  {
    area: 'icalendar',
    what: 'a negative offset counts as a positive one',
    file: ICALENDAR,
    search: "return (text[0] === '-' ? -1 : 1) * (hours * 60 + minutes);",
    replace: 'return hours * 60 + minutes;',
    tests: icalendarTests,
  },

  {
    area: 'push route',
    what: 'a message of exactly 4,096 bytes is refused',
    file: PUSH,
    search: 'if (Buffer.byteLength(JSON.stringify(message)) > MAX_MESSAGE_BYTES) {',
    replace: 'if (Buffer.byteLength(JSON.stringify(message)) >= MAX_MESSAGE_BYTES) {',
    tests: pushTests,
  },
  {
    area: 'push route',
    what: 'the limit counts characters, not bytes',
    file: PUSH,
    search: 'if (Buffer.byteLength(JSON.stringify(message)) > MAX_MESSAGE_BYTES) {',
    replace: 'if (JSON.stringify(message).length > MAX_MESSAGE_BYTES) {',
    tests: pushTests,
  },
  {
    area: 'push route',
    what: 'the limit is 4,000 bytes',
    file: PUSH,
    search: 'export const MAX_MESSAGE_BYTES = 4096;',
    replace: 'export const MAX_MESSAGE_BYTES = 4000;',
    tests: pushTests,
  },
  {
    area: 'push route',
    what: 'a batch of 500 messages is refused',
    file: PUSH,
    search: 'if (items.length > MAX_BATCH)',
    replace: 'if (items.length >= MAX_BATCH)',
    tests: pushTests,
  },
  {
    area: 'push route',
    what: 'a returning listener gets the last message it took again',
    file: PUSH,
    search: 'return kept.filter((k) => k.seq > seen);',
    replace: 'return kept.filter((k) => k.seq >= seen);',
    tests: pushTests,
  },
  {
    area: 'push route',
    what: 'a channel keeps 999 messages',
    file: PUSH,
    search: 'if (log.kept.length > KEPT_PER_CHANNEL) log.kept.shift();',
    replace: 'if (log.kept.length >= KEPT_PER_CHANNEL) log.kept.shift();',
    tests: pushTests,
  },

  {
    area: 'sign-in',
    what: 'an address typed in upper case is not known',
    file: AUTH,
    search: 'u.email.toLowerCase() === email.toLowerCase()',
    replace: 'u.email.toLowerCase() === email',
    tests: authTests,
  },
  {
    area: 'sign-in',
    what: 'the answer carries the address as typed, not as the account has it',
    file: AUTH,
    search: '      email: user.email,',
    replace: '      email,',
    tests: authTests,
  },
  {
    area: 'sign-in',
    what: 'an unknown address with the first user’s password is not refused',
    file: AUTH,
    search: 'if (!(await checkPassword(password, hash)) || !user) {',
    replace: 'if (!(await checkPassword(password, hash))) {',
    tests: authTests,
  },
  {
    area: 'sign-in',
    what: 'a token is still good in its last second',
    file: AUTH,
    search: "payload.exp <= now) return 'token expired';",
    replace: "payload.exp < now) return 'token expired';",
    tests: authTests,
  },
  {
    area: 'sign-in',
    what: 'a pass exactly 10 s old is stale',
    file: AUTH,
    search: 'if (Math.abs(Number(digits) - now) > PASS_WINDOW_SECONDS)',
    replace: 'if (Math.abs(Number(digits) - now) >= PASS_WINDOW_SECONDS)',
    tests: authTests,
  },

  {
    area: 'web server',
    what: 'a compressed copy older than its file is sent',
    file: WEB_SERVER,
    search: 'if (copy && copy.mtimeMs >= stats.mtimeMs) {',
    replace: 'if (copy) {',
    tests: webServerTests,
  },
  {
    area: 'web server',
    what: 'a compressed copy as old as its file is not used',
    file: WEB_SERVER,
    search: 'if (copy && copy.mtimeMs >= stats.mtimeMs) {',
    replace: 'if (copy && copy.mtimeMs > stats.mtimeMs) {',
    tests: webServerTests,
  },
  {
    area: 'web server',
    what: 'a file changed to the same size gets the copy compressed before',
    file: WEB_SERVER,
    search: 'const key = `${encoding}:${file}:${stats.size}:${stats.mtimeMs}`;',
    replace: 'const key = `${encoding}:${file}:${stats.size}`;',
    tests: webServerTests,
  },
  {
    area: 'web server',
    what: 'an encoding the browser refuses (q=0) is used',
    file: WEB_SERVER,
    search: '(quality.get(name) ?? wildcard) > 0',
    replace: '(quality.get(name) ?? wildcard) >= 0',
    tests: webServerTests,
  },
  {
    area: 'web server',
    what: 'a reload of an address like a file name gets a 404',
    file: WEB_SERVER,
    search: 'if (path.extname(relative) && !isNavigation(req.headers)) throw new Refusal(404);',
    replace: 'if (path.extname(relative)) throw new Refusal(404);',
    tests: webServerTests,
  },
];
