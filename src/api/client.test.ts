import { read } from './client';
import { announcementAddress, makeEndpoints, newsAddress } from './endpoints';

function answering(status: number, body: string) {
  return jest.fn(async () => ({ status, text: async () => body }) as Response);
}

describe('read', () => {
  it('sends an anonymous GET with no headers of its own', async () => {
    const fetchImpl = answering(200, '{}');
    await read('https://api.example/x', fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith('https://api.example/x', { method: 'GET' });
  });

  it.each([
    [200, '{"news":[]}', { news: [] }],
    [500, '{"error":"bakım"}', { error: 'bakım' }],
    [404, 'null', null],
    [200, '[1,2]', [1, 2]],
    [200, '"metin"', 'metin'],
  ])('delivers status %i with body %s as data', async (status, body, value) => {
    expect(await read('a', answering(status, body))).toEqual({ ok: true, value });
  });

  it.each([
    ['an HTML error page', '<!doctype html><h1>502 Bad Gateway</h1>'],
    ['an empty body', ''],
    ['a cut-off JSON body', '{"news":['],
  ])('fails on %s', async (_name, body) => {
    const result = await read('a', answering(502, body));
    expect(result).toMatchObject({ ok: false, problem: 'not-json' });
  });

  it('fails when no answer arrives', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await read('a', fetchImpl)).toMatchObject({ ok: false, problem: 'network' });
  });
});

describe('endpoint table', () => {
  const api = makeEndpoints('https://api.zorva.edu.tr/');

  it('puts every endpoint under the base', () => {
    expect(api).toEqual({
      home: 'https://api.zorva.edu.tr/',
      events: 'https://api.zorva.edu.tr/events/index',
      news: 'https://api.zorva.edu.tr/news',
      announcements: 'https://api.zorva.edu.tr/announcements',
      meals: 'https://api.zorva.edu.tr/meals',
      login: 'https://api.zorva.edu.tr/auth/login',
    });
  });

  it('forms item addresses from the id as written', () => {
    expect(announcementAddress(api, 17)).toBe('https://api.zorva.edu.tr/announcements/17');
    expect(newsAddress(api, 17)).toBe('https://api.zorva.edu.tr/news/17');
    expect(newsAddress(api, '0042')).toBe('https://api.zorva.edu.tr/news/0042');
  });
});
