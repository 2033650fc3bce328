// Rules of the ID tab that need no screen: the form's checks and reading a user record.
import { isRecord } from '../../api/client';
import type { UserRecord } from '../../api/records';
import { validate_email } from '../../lib/email';
import { decodeTokenPayload, type TokenPayload } from '../../lib/token';

/** The protected storage entry that holds the last sign-in answer as JSON text. */
export const USER_KEY = 'user';

export const MESSAGES = {
  badEmail: 'Lütfen geçerli bir eposta adresi girin',
  noPassword: 'Lütfen şifrenizi girin',
  failure: 'Bir hata oluştu, lütfen daha sonra tekrar deneyin',
} as const;

/** The toast for a form that cannot be sent yet, or null when it can. The e-mail comes first. */
export function formProblem(email: string | undefined, password: string | undefined) {
  if (email === undefined || !validate_email(email)) return MESSAGES.badEmail;
  if (password === undefined || password === '') return MESSAGES.noPassword;
  return null;
}

/**
 * The record and its token's payload. Throws when the value is not an object with a token
 * text whose payload can be read; the message never quotes the token.
 */
export function readUserRecord(value: unknown): { user: UserRecord; payload: TokenPayload } {
  if (!isRecord(value)) throw new Error('the user record is not a JSON object');
  if (typeof value.token !== 'string') throw new Error('the user record has no token');
  return { user: value as UserRecord, payload: decodeTokenPayload(value.token) };
}

/** A member of the record as text to show; anything that is not text shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
