// Rules of the ID tab that need no screen: the form's checks and reading a user record.
import { isRecord } from '../../api/client';
import type { UserRecord } from '../../api/records';
import { validate_email } from '../../lib/email';
import { t } from '../../lib/i18n';
import { decodeTokenPayload, type TokenPayload } from '../../lib/token';

/** The protected storage entry that holds the last sign-in answer as JSON text. */
export const USER_KEY = 'user';

/** The sign-in toasts, in the language shown. */
export const MESSAGES = {
  get badEmail() {
    return t('profile.badEmail');
  },
  get noPassword() {
    return t('profile.noPassword');
  },
  get failure() {
    return t('profile.failure');
  },
};

/** The question before signing out, and its two buttons. */
export const SIGN_OUT = {
  get question() {
    return t('profile.signOutQuestion');
  },
  get cancel() {
    return t('profile.cancel');
  },
  get confirm() {
    return t('profile.signOut');
  },
};

/** The toast for a form that cannot be sent yet, or null when it can. The e-mail comes first. */
export function formProblem(email: string | undefined, password: string | undefined) {
  if (email === undefined || !validate_email(email)) return MESSAGES.badEmail;
  if (password === undefined || password === '') return MESSAGES.noPassword;
  return null;
}

export type ReadableUser = { user: UserRecord; payload: TokenPayload };

export type UserRecordRead = { ok: true; value: ReadableUser } | { ok: false; error: Error };

/**
 * The record and its token's payload, or a failure when the value is not an object with a
 * token text whose payload can be read; the failure's message never quotes the token.
 */
export function readUserRecord(value: unknown): UserRecordRead {
  if (!isRecord(value))
    return { ok: false, error: new Error('the user record is not a JSON object') };
  if (typeof value.token !== 'string') {
    return { ok: false, error: new Error('the user record has no token') };
  }
  try {
    return {
      ok: true,
      value: { user: value as UserRecord, payload: decodeTokenPayload(value.token) },
    };
  } catch (error) {
    return { ok: false, error: error as Error };
  }
}

/** A member of the record as text to show; anything that is not text shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
