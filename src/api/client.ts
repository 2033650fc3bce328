// The one way the app reads the backend: an anonymous GET whose body is parsed as JSON
// whatever the status. No timeout, retry, cancellation or cache of our own.

export type ReadResult =
  { ok: true; value: unknown } | { ok: false; problem: 'network' | 'not-json'; error: unknown };

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * One request whose answer's body is parsed as JSON whatever its status: a network failure
 * and a body that is not JSON are the two failures.
 */
export async function exchange(
  address: string,
  init: RequestInit,
  fetchImpl: Fetch = fetch,
): Promise<ReadResult> {
  let text: string;
  try {
    const response = await fetchImpl(address, init);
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

export function read(address: string, fetchImpl: Fetch = fetch): Promise<ReadResult> {
  return exchange(address, { method: 'GET' }, fetchImpl);
}

export { isRecord } from '../lib/fields';
