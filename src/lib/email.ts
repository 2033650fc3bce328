// The sign-in form's e-mail check: one left-to-right pass over the text, so it answers
// promptly on anything a user can type or paste (no backtracking pattern).

/** ASCII letter, ASCII digit or "_". */
function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const AT = 64;
const DOT = 46;
const DASH = 45;

/**
 * True when the whole text is a local part, one "@" and a domain. Both parts are runs of word
 * characters joined by single "." or "-"; the domain has at least two runs, its last join is "."
 * and its last run has at least two characters. Nothing is trimmed first.
 */
export function validate_email(text: string): boolean {
  if (typeof text !== 'string') return false;
  let inDomain = false;
  let runLength = 0; // word characters since the last join (or the start of the part)
  let domainJoins = 0;
  let lastJoin = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength++;
    } else if (code === DOT || code === DASH) {
      // A join needs a run before it: none at the start of a part, never two in a row.
      if (runLength === 0) return false;
      if (inDomain) domainJoins++;
      lastJoin = code;
      runLength = 0;
    } else if (code === AT) {
      if (inDomain || runLength === 0) return false;
      inDomain = true;
      runLength = 0;
    } else {
      return false;
    }
  }
  return inDomain && domainJoins >= 1 && lastJoin === DOT && runLength >= 2;
}
