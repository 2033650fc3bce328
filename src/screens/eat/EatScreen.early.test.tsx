// The meals read that the tab's press started, answered before the screen was built: the
// first drawing holds the cards, with no indicator first and no read of its own. (A file of
// its own: an address read once is not read ahead again in the same module registry.)
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { api } from '../../api/endpoints';
import { readAhead } from '../../api/readAhead';
import { dateKey, today } from '../../lib/dates';
import { installFetch, json } from '../../../jest/fetchMock';
import { settle } from '../../../jest/settle';
import { EatScreen } from './EatScreen';

it('draws the menu that the press read ahead in its first drawing, and reads no more', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const scrollTo = jest.spyOn(ScrollView.prototype as never, 'scrollTo' as never);
  const fetchMock = installFetch();
  const meals = [
    {
      tarih: '2000-01-03',
      menu1: 'Yayla Çorbası',
      menu2: 'Köfte',
      menu3: '',
      menu4: '',
      kalori: 900,
    },
    { tarih: dateKey(today()), menu1: 'Mercimek Çorbası', menu2: 'Tavuk Sote', kalori: 950 },
  ];
  fetchMock.answer(api.meals, json({ meals }));
  readAhead(api.meals);
  await settle();
  render(<EatScreen />);
  // Before any answer could be awaited.
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  expect(screen.getByText('03 Ocak 2000 Pazartesi')).toBeTruthy();
  expect(screen.getByTestId('meal-today')).toBeTruthy();
  await settle();
  expect(fetchMock.requests()).toEqual([api.meals]);
  expect(screen.getByText('Toplam 950 kalori')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('locale:', 'tr');
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  jest.restoreAllMocks();
});
