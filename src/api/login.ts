// The sign-in exchange: a multipart form POST whose answer is parsed as JSON whatever the
// status. The form is never logged and never part of an error.
import { exchange, type Fetch, type ReadResult } from './client';

export function postLogin(
  address: string,
  email: string,
  password: string,
  fetchImpl: Fetch = fetch,
): Promise<ReadResult> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  // No headers of our own: fetch writes "multipart/form-data" with the form's boundary.
  return exchange(address, { method: 'POST', body: form }, fetchImpl);
}
