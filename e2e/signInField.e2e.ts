import { openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

const ADDRESS = 'ayse.yilmaz@zorva.edu.tr';

test('the e-mail field keeps exactly what was typed; spaces around the address fail', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let signIns = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/auth/login')) signIns++;
  });
  await openApp(page);
  await openTab(page, 'Kimlik');
  const email = page.getByTestId('email');
  // A text input with the e-mail keyboard: the browser trims nothing.
  expect(
    await email.evaluate((el: HTMLInputElement) => [
      el.type,
      el.inputMode,
      el.autocapitalize || el.getAttribute('autocapitalize'),
      el.autocomplete,
    ]),
  ).toEqual(['text', 'email', 'none', 'email']);

  for (const typed of [`  ${ADDRESS}`, `${ADDRESS} `]) {
    await email.fill(typed);
    expect(await email.inputValue()).toBe(typed);
    await page.getByTestId('password').fill('Kampus2026');
    await page.getByRole('button', { name: 'Oturum Aç' }).click();
    await expect(page.getByTestId('toast')).toHaveText('Lütfen geçerli bir eposta adresi girin');
    await expect(page.getByTestId('toast')).toBeHidden({ timeout: 5000 });
  }
  expect(signIns).toBe(0);

  await email.fill(ADDRESS);
  await page.getByRole('button', { name: 'Oturum Aç' }).click();
  await expect(page.getByText('Dijital Kimliğim')).toBeVisible();
  expect(signIns).toBe(1);
  expect(errors).toEqual([]);
});
