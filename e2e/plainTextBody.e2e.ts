import { expect, test, type APIRequestContext } from '@playwright/test';

import { BACKEND, listenOnChannel, openApp, watchErrors } from './helpers';

// A push body is HTML, but many are written as plain text, where "<" is just a sign.

/** Sends one message once the app is listening on the channel. */
async function push(request: APIRequestContext, channel: string, message: object) {
  await expect
    .poll(async () => {
      const res = await request.post(`${BACKEND}/dev/push?channel=${channel}`, {
        data: [message],
      });
      const answer = (await res.json()) as { reached: number[] };
      return Math.min(...answer.reached);
    })
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a plain-text body keeps an address in angle brackets as a link, and its text', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const channel = await listenOnChannel(page);
  await openApp(page);
  await push(request, channel, {
    title: 'Düz metin',
    body: '<http://zorva.edu.tr> bak, <ad soyad> yaz; <b>kalın</b>',
  });
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Oku', exact: true }).click();
  await expect(page.getByTestId('notification-title')).toHaveText('Düz metin');

  const body = page.getByTestId('notification-body');
  await expect(body).toContainText('<http://zorva.edu.tr> bak, <ad soyad> yaz; kalın');
  await expect(body.getByRole('link')).toHaveText(['http://zorva.edu.tr']);
  // A real tag is still markup.
  await expect(body.getByText('kalın', { exact: true })).toHaveCSS('font-weight', '700');
  expect(errors).toEqual([]);
});
