// A small stand-in for the network: answers by address, records every request.

export type Answer = { status?: number; body: string } | Error;

export type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]> & {
  answer(address: string, answer: Answer | (() => Answer | Promise<Answer>)): void;
  requests(): string[];
};

export function json(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value) };
}

/** Installs a fetch that answers from a table; an unknown address fails like a dead network. */
export function installFetch(): FetchMock {
  const table = new Map<string, Answer | (() => Answer | Promise<Answer>)>();
  const mock = jest.fn(async (address: string) => {
    const entry = table.get(address);
    const answer = typeof entry === 'function' ? await entry() : entry;
    if (!answer) throw new TypeError('Network request failed');
    if (answer instanceof Error) throw answer;
    return {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 400,
      text: async () => answer.body,
      json: async () => JSON.parse(answer.body),
    } as Response;
  }) as unknown as FetchMock;
  mock.answer = (address, answer) => table.set(address, answer);
  mock.requests = () => mock.mock.calls.map(([address]) => address);
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}
