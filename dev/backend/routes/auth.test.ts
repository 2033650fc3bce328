/*
 * Tests the sign-in and the turnstile at two levels: over HTTP against a backend started once for
 * the file, and by calling the token and pass checks directly. Tokens from the sign-in answers are
 * handed to `tokenProblem` here, so the backend and this test must sign with the same secret. The
 * turnstile cases build passes from a freshly stamped time and a minted token, then spoil one part
 * at a time to see which reason comes back.
 */
import { startTestBackend } from '../testing';
import { mintToken, passProblem, tokenProblem } from './auth';

let backend: Awaited<ReturnType<typeof startTestBackend>>;
let origin: string;

beforeAll(async () => {
  backend = await startTestBackend();
  origin = backend.origin;
});

afterAll(() => backend.stop());

/**
 * No Content-Type is set by hand: `fetch` writes it for a FormData body together with the
 * multipart boundary, without which the form could not be parsed.
 */
function signIn(email: string, password: string) {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  return fetch(`${origin}/auth/login`, { method: 'POST', body: form });
}

/**
 * Reads the middle segment without checking the signature, so `exp` can be seen apart from the
 * verdict of `tokenProblem`.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { exp: number };
/**
 * Standard Base64 with its padding, because `passProblem` encodes the digits again and wants
 * exactly the same text.
 */
const stamp = (seconds: number) => Buffer.from(String(seconds)).toString('base64');
const now = () => Math.round(Date.now() / 1000);

describe('POST /auth/login', () => {
  it('answers a demo user with a signed, unexpired token and the extra members', async () => {
    const response = await signIn('ayse.yilmaz@zorva.edu.tr', 'Kampus2026');
    expect(response.status).toBe(200);
    const user = await response.json();
    expect(user).toMatchObject({ name: 'Ayşe Yılmaz', email: 'ayse.yilmaz@zorva.edu.tr' });
    expect(user.studentNo).toBeDefined();
    expect(user.token.split('.')).toHaveLength(3);
    expect(payloadOf(user.token).exp).toBeGreaterThan(now());
    expect(tokenProblem(user.token)).toBeNull();
  });

  it('gives the expired demo user a token that is already expired', async () => {
    const user = await (await signIn('mehmet.kaya@zorva.edu.tr', 'Kampus2026')).json();
    expect(payloadOf(user.token).exp).toBeLessThan(now());
    // The signature is checked before the expiry, so this reason also shows that the token was
    // properly signed.
    expect(tokenProblem(user.token)).toBe('token expired');
  });

  it.each(['AYSE.YILMAZ@ZORVA.EDU.TR', 'Ayse.Yilmaz@Zorva.Edu.Tr'])(
    'signs in %s, an address typed in another case, as the account writes it',
    async (email) => {
      const response = await signIn(email, 'Kampus2026');
      expect(response.status).toBe(200);
      // The address comes from the stored account, not from what was typed.
      expect(await response.json()).toMatchObject({
        name: 'Ayşe Yılmaz',
        email: 'ayse.yilmaz@zorva.edu.tr',
      });
    },
  );

  // Only the address ignores case; "kampus2026" fails for its small "k".
  it.each([
    ['a wrong password', 'ayse.yilmaz@zorva.edu.tr', 'kampus2026'],
    ['a wrong password for an address in another case', 'AYSE.YILMAZ@zorva.edu.tr', 'kampus2026'],
    ['an unknown address', 'kimse@zorva.edu.tr', 'Kampus2026'],
  ])('answers %s with 401 and a JSON error object', async (_name, email, password) => {
    const response = await signIn(email, password);
    expect(response.status).toBe(401);
    const body = await response.json();
    // The exact key list makes sure no token or name slips into a refusal.
    expect(Object.keys(body)).toEqual(['error']);
  });

  it('answers other requests while many sign-ins are checked', async () => {
    const count = 200;
    let done = 0;
    const signIns = Array.from({ length: count }, () =>
      signIn('ayse.yilmaz@zorva.edu.tr', 'Kampus2026').then((r) => {
        done++;
        return r.status;
      }),
    );
    // Gives the sign-ins time to reach the backend before the feed is asked for; the feed must
    // then be answered with fewer than 100 of the 200 done.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await fetch(`${origin}/`)).status).toBe(200);
    // Checked on the event loop, every sign-in would be done before the feed is answered.
    expect(done).toBeLessThan(count / 2);
    expect(await Promise.all(signIns)).toEqual(signIns.map(() => 200));
    // The checks share the thread pool with the rest of the machine: a busy one takes longer.
  }, 60_000);

  // The content type alone decides here: the address and password are right, yet the answer is 400
  // and not 200.
  it('refuses a body that is not a multipart form', async () => {
    const response = await fetch(`${origin}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":"ayse.yilmaz@zorva.edu.tr","password":"Kampus2026"}',
    });
    expect(response.status).toBe(400);
  });
});

describe('the turnstile', () => {
  // Minted once while the tests are collected; ten minutes of life keep it valid until the last
  // case has run.
  const good = mintToken(now() + 600);

  // Passes are functions so that the time is stamped when a case runs, not when the table is
  // built. A difference of 10 s is still accepted, 11 s is not, and a token expiring this very
  // second counts as expired. In "the token alone", the text before the first "." is the token's
  // header, which does not decode to digits.
  it.each([
    ['a fresh pass', () => `${stamp(now())}.${good}`, null],
    ['a pass 10 s old', () => `${stamp(now() - 10)}.${good}`, null],
    ['a pass 11 s old', () => `${stamp(now() - 11)}.${good}`, 'the time part is stale'],
    ['a pass from the future', () => `${stamp(now() + 60)}.${good}`, 'the time part is stale'],
    ['the token alone', () => good, 'the time part is not Base64 of decimal seconds'],
    ['an expired token', () => `${stamp(now())}.${mintToken(now())}`, 'token expired'],
    [
      'a forged payload',
      () => {
        const [head, , signature] = good.split('.');
        const forged = Buffer.from(JSON.stringify({ exp: now() + 9e6 })).toString('base64url');
        // The old signature covers the old payload, so the later `exp` is never looked at.
        return `${stamp(now())}.${head}.${forged}.${signature}`;
      },
      'bad signature',
    ],
    ['a line end', () => `${stamp(now())}.${good}\n`, 'bad signature'],
    [
      'seconds written as text',
      () => `${Buffer.from('now').toString('base64')}.${good}`,
      'the time part is not Base64 of decimal seconds',
    ],
  ])('%s', (_name, pass, problem) => {
    // The line end in the table lands in the signature segment. A Base64 decoder would skip it,
    // but the segments are compared as text, so it is refused.
    expect(passProblem(pass())).toBe(problem);
  });

  it('answers over HTTP', async () => {
    // The pass travels as the bare request body, with no form or JSON around it.
    const post = (body: string) => fetch(`${origin}/dev/turnstile`, { method: 'POST', body });
    expect((await post(`${stamp(now())}.${good}`)).status).toBe(200);
    const refused = await post(`${stamp(now() - 60)}.${good}`);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ ok: false, reason: 'the time part is stale' });
  });
});
