import { listenOnChannel, openApp, pushOnChannel, watchErrors } from './helpers';
import { expect, test } from './test';

// A push body is HTML, but many are written as plain text, where "<" is just a sign.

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
  await pushOnChannel(request, channel, {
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
