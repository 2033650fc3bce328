// The sign-in exchange: a multipart form POST whose answer is parsed as JSON whatever the
// status. The form is never logged and never part of an error.
import type { Fetch, ReadResult } from './client';

export async function postLogin(
  address: string,
  email: string,
  password: string,
  fetchImpl: Fetch = fetch,
): Promise<ReadResult> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  let text: string;
  try {
    // No headers of our own: fetch writes "multipart/form-data" with the form's boundary.
    const response = await fetchImpl(address, { method: 'POST', body: form });
    text = await response.text();
  } catch (error) {
    return { ok: false, problem: 'network', error };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, problem: 'not-json', error };
  }
}
