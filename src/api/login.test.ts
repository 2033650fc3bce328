import { postLogin } from './login';

type Call = { address: string; init: RequestInit };

function fakeFetch(answer: () => Promise<Response>) {
  const calls: Call[] = [];
  const impl = async (address: string, init?: RequestInit) => {
    calls.push({ address, init: init ?? {} });
    return answer();
  };
  return { impl, calls };
}

const ADDRESS = 'https://api.test/auth/login';

describe('postLogin', () => {
  it('posts "email" then "password" as typed, with no headers of its own', async () => {
    const { impl, calls } = fakeFetch(async () => new Response('{"token":"t"}'));
    await postLogin(ADDRESS, 'a@b.co', ' ', impl);
    expect(calls).toHaveLength(1);
    const { address, init } = calls[0];
    expect(address).toBe(ADDRESS);
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBeUndefined();
    const form = init.body as FormData;
    expect([...form.entries()]).toEqual([
      ['email', 'a@b.co'],
      ['password', ' '],
    ]);
    // What fetch writes for such a body: the type with its boundary.
    const request = new Request(ADDRESS, { method: 'POST', body: form });
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
  });

  it.each([
    [
      'a 200 record',
      200,
      '{"token":"t","name":"A","email":"a@b.co"}',
      { token: 't', name: 'A', email: 'a@b.co' },
    ],
    ['a 401 error object', 401, '{"error":"hatalı"}', { error: 'hatalı' }],
    ['the JSON null', 200, 'null', null],
  ])('takes %s as a value whatever the status', async (_name, status, body, value) => {
    const { impl } = fakeFetch(async () => new Response(body, { status }));
    expect(await postLogin(ADDRESS, 'a@b.co', 'x', impl)).toEqual({ ok: true, value });
  });

  it('reports an HTML page as not JSON', async () => {
    const { impl } = fakeFetch(async () => new Response('<html>502</html>', { status: 502 }));
    expect(await postLogin(ADDRESS, 'a@b.co', 'gizli', impl)).toMatchObject({
      ok: false,
      problem: 'not-json',
    });
  });

  it('reports a dead network, without the password in the error', async () => {
    const { impl } = fakeFetch(async () => {
      throw new TypeError('Network request failed');
    });
    const result = await postLogin(ADDRESS, 'a@b.co', 'gizli-şifre', impl);
    expect(result).toMatchObject({ ok: false, problem: 'network' });
    expect(JSON.stringify(result) + String(!result.ok && result.error)).not.toContain('gizli');
  });
});
