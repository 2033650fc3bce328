// Sign-in for the demo users of users.json, and a stand-in for the campus turnstiles that
// checks a pass string read off the QR code. Passwords are kept as scrypt hashes and are
// never logged; the signing secret comes from ZORVA_TOKEN_SECRET (a random one per start
// when it is unset).
import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { UserRecord } from '../../../src/api/records';
import { readBody, refuseMethod, sendJson, type Route } from '../http';

type DemoUser = {
  email: string;
  name: string;
  passwordHash: string;
  /** Seconds from sign-in to the token's expiry; negative for an already expired token. */
  tokenLifetimeSeconds: number;
  extra?: Record<string, unknown>;
};

const USERS: DemoUser[] = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'users.json'), 'utf8')) as {
    users: DemoUser[];
  }
).users;

const SECRET: Buffer = process.env.ZORVA_TOKEN_SECRET
  ? Buffer.from(process.env.ZORVA_TOKEN_SECRET, 'utf8')
  : randomBytes(32);

/** How far the time in a pass may be from the turnstile's clock. */
export const PASS_WINDOW_SECONDS = 10;

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const nowSeconds = () => Math.round(Date.now() / 1000);

function sign(input: string): Buffer {
  return createHmac('sha256', SECRET).update(input).digest();
}

/** Three Base64url segments: header, `{"exp": …}`, and the HMAC-SHA256 of the first two. */
export function mintToken(exp: number): string {
  const head = `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify({ exp }))}`;
  return `${head}.${b64url(sign(head))}`;
}

/** Why a token is refused, or null when its signature holds and it has not expired. */
export function tokenProblem(token: string, now = nowSeconds()): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return 'token is not three segments';
  // Compared as text, so that no other spelling of the same bytes passes.
  const expected = Buffer.from(b64url(sign(`${parts[0]}.${parts[1]}`)));
  const given = Buffer.from(parts[2]);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return 'bad signature';
  }
  let payload: { exp?: unknown };
  try {
    payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return 'unreadable payload';
  }
  if (typeof payload.exp !== 'number' || payload.exp <= now) return 'token expired';
  return null;
}

/** Checks a pass string as a turnstile would: Base64 seconds near our clock, ".", a good token. */
export function passProblem(pass: string, now = nowSeconds()): string | null {
  const dot = pass.indexOf('.');
  if (dot < 0) return 'no "." in the pass';
  const stamp = pass.slice(0, dot);
  const digits = Buffer.from(stamp, 'base64').toString('latin1');
  if (!/^[1-9][0-9]*$/.test(digits) || Buffer.from(digits).toString('base64') !== stamp) {
    return 'the time part is not Base64 of decimal seconds';
  }
  if (Math.abs(Number(digits) - now) > PASS_WINDOW_SECONDS) return 'the time part is stale';
  return tokenProblem(pass.slice(dot + 1), now);
}

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

/** The hash is computed on libuv's worker threads, so other requests are answered meanwhile. */
async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** A sign-in form holds an address and a password: far less than this. */
const FORM_LIMIT = 64 * 1024;

// (React Native's global types narrow FormData; only `get` is needed here.)
type Form = { get(name: string): unknown };

async function readForm(req: Parameters<Route>[0]['req']): Promise<Form | null> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return null;
  const body = await readBody(req, FORM_LIMIT);
  try {
    return (await new Request('http://backend.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    }).formData()) as unknown as Form;
  } catch {
    return null;
  }
}

export const authRoute: Route = async (ctx) => {
  const { url, req, res } = ctx;
  if (url.pathname !== '/auth/login' && url.pathname !== '/dev/turnstile') return false;
  if (refuseMethod(ctx, 'POST')) return true;
  if (url.pathname === '/auth/login') {
    const form = await readForm(req);
    const email = form?.get('email');
    const password = form?.get('password');
    if (typeof email !== 'string' || typeof password !== 'string') {
      sendJson(res, { error: 'E-posta ve şifre bir multipart formda gönderilmeli' }, 400);
      return true;
    }
    const user = USERS.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // The hash is computed for unknown addresses too, so both answers take as long.
    const hash = user?.passwordHash ?? USERS[0].passwordHash;
    if (!(await checkPassword(password, hash)) || !user) {
      sendJson(res, { error: 'E-posta adresi veya şifre hatalı' }, 401);
      return true;
    }
    sendJson(res, {
      token: mintToken(nowSeconds() + user.tokenLifetimeSeconds),
      name: user.name,
      email: user.email,
      ...user.extra,
    } satisfies UserRecord);
    return true;
  }
  const pass = (await readBody(req, 10_000)).toString('utf8');
  const problem = passProblem(pass);
  sendJson(res, problem ? { ok: false, reason: problem } : { ok: true }, problem ? 403 : 200);
  return true;
};
