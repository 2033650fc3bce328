// The one way the app reads the backend: an anonymous GET whose body is parsed as JSON
// whatever the status. No timeout, retry, cancellation or cache of our own.

export type ReadResult =
  { ok: true; value: unknown } | { ok: false; problem: 'network' | 'not-json'; error: unknown };

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export async function read(address: string, fetchImpl: Fetch = fetch): Promise<ReadResult> {
  let response: Response;
  try {
    response = await fetchImpl(address, { method: 'GET' });
  } catch (error) {
    return { ok: false, problem: 'network', error };
  }
  let text: string;
  try {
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

/** A plain JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
