import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { api } from '../../api/endpoints';
import type { MealDay } from '../../api/records';
import { dateKey, today } from '../../lib/dates';
import { installFetch, json, type Answer } from '../../../jest/fetchMock';
import { EatScreen, FIRST_CARDS } from './EatScreen';
import { settle } from '../../../jest/settle';

const TODAY = dateKey(today());

// Only the clock's date is set: the timers run as they do.
const NOT_THE_DATE: Extract<
  NonNullable<Parameters<typeof jest.useFakeTimers>[0]>,
  { doNotFake?: unknown }
>['doNotFake'] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

const days: MealDay[] = [
  {
    tarih: '2000-01-03',
    menu1: 'Yayla Çorbası',
    menu2: 'Fırın Köfte',
    menu3: 'Makarna',
    menu4: 'Cacık',
    kalori: 900,
  },
  {
    tarih: TODAY,
    menu1: 'Mercimek Çorbası',
    menu2: 'Tavuk Sote',
    menu3: 'Bulgur Pilavı',
    menu4: 'Ayran',
    kalori: 950,
  },
  {
    tarih: '2000-01-05',
    menu1: '',
    menu2: 'Etli Nohut',
    menu3: 'Pilav',
    menu4: 'Meyve',
    kalori: 800,
  },
];

function renderEat(answer: Answer) {
  const fetchMock = installFetch();
  fetchMock.answer(api.meals, answer);
  render(<EatScreen />);
  return fetchMock;
}

const borderWidth = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderWidth;

describe('EatScreen', () => {
  let scrollTo: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype as never, 'scrollTo' as never);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Answer]>([
    ['a failed read', new TypeError('Network request failed')],
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['the JSON null', json(null)],
  ])('keeps the indicator turning after %s', async (_name, answer) => {
    renderEat(answer);
    await settle();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByTestId('meal-day-0')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['an object without meals', json({ error: 'Bulunamadı' }, 404)],
    ['an empty list', json({ meals: [] })],
  ])('shows an empty page for %s', async (_name, answer) => {
    renderEat(answer);
    await settle();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.getByTestId('meals')).toBeTruthy();
    expect(screen.queryByText(/kalori/)).toBeNull();
  });

  it('reads the menu once and writes the locale', async () => {
    const fetchMock = renderEat(json({ meals: days }));
    await settle();
    expect(fetchMock.requests()).toEqual([api.meals]);
    expect(log).toHaveBeenCalledWith('locale:', 'tr');
  });

  it("drawn ahead on one day and shown on the next, frames the next day's card", async () => {
    const fetchMock = installFetch();
    const [yesterday, later] = [new Date(Date.now() - 86_400_000), new Date()];
    const menu = (date: Date, dish: string): MealDay => ({
      tarih: dateKey(today(date)),
      menu1: dish,
      menu2: 'Pilav',
      menu3: '',
      menu4: '',
      kalori: 700,
    });
    fetchMock.answer(
      api.meals,
      json({ meals: [menu(yesterday, 'Dünkü'), menu(later, 'Bugünkü')] }),
    );
    const focus: (() => void)[] = [];
    const navigation = { addListener: (_: string, run: () => void) => (focus.push(run), () => {}) };
    // The screen is drawn while the phone's clock still stands on the day before.
    jest.useFakeTimers({ now: yesterday, doNotFake: NOT_THE_DATE });
    render(
      <NavigationContext.Provider value={navigation as never}>
        <EatScreen />
      </NavigationContext.Provider>,
    );
    await settle();
    expect(screen.getByTestId('meal-today')).toHaveTextContent(/Dünkü/);
    jest.useRealTimers();
    // Its tab is pressed the next day.
    await act(async () => focus.forEach((run) => run()));
    expect(screen.getByTestId('meal-today')).toHaveTextContent(/Bugünkü/);
  });

  it('draws a card a day in order, today framed, an empty menu1 hiding the dishes', async () => {
    renderEat(json({ meals: days }));
    await settle();
    expect(screen.getByText('03 Ocak 2000 Pazartesi')).toBeTruthy();
    expect(screen.getByText('Toplam 950 kalori')).toBeTruthy();
    expect(screen.getByText('05 Ocak 2000 Çarşamba')).toBeTruthy();
    expect(screen.queryByText('Etli Nohut')).toBeNull();
    expect(screen.queryByText('Toplam 800 kalori')).toBeNull();
    expect(borderWidth('meal-today')).toBe(2);
    expect(borderWidth('meal-day-0')).toBe(0);
    expect(borderWidth('meal-day-2')).toBe(0);
  });

  it("scrolls to today's card once it is laid out, and stores a new offset only", async () => {
    renderEat(json({ meals: days }));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 400, height: 150 } },
    });
    fireEvent(screen.getByTestId('meal-today'), 'layout', layout(170));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 170, animated: true });

    // The same offset again changes nothing, so nothing redraws and nothing scrolls.
    const calls = scrollTo.mock.calls.length;
    fireEvent(screen.getByTestId('meal-today'), 'layout', layout(170));
    expect(scrollTo.mock.calls.length).toBe(calls);

    fireEvent(screen.getByTestId('meal-today'), 'layout', layout(190));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 190, animated: true });

    // Hidden behind another screen of the drawer, the card reports no size: the menu keeps its
    // offset, draws nothing again and does not scroll, then or when it is shown again.
    const hidden = { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } };
    const before = scrollTo.mock.calls.length;
    fireEvent(screen.getByTestId('meal-today'), 'layout', hidden);
    fireEvent(screen.getByTestId('meal-today'), 'layout', layout(190));
    expect(scrollTo.mock.calls.length).toBe(before);
  });
  it("draws every card of a month, today's among the ones after the first drawing", async () => {
    const month: MealDay[] = Array.from({ length: 30 }, (_, i) => ({
      ...days[0],
      tarih: i === 24 ? TODAY : `2000-02-${String(i + 1).padStart(2, '0')}`,
    }));
    expect(FIRST_CARDS).toBeLessThan(24);
    renderEat(json({ meals: month }));
    await settle();
    expect(screen.getAllByText('Toplam 900 kalori')).toHaveLength(30);
    expect(screen.getByText('01 Şubat 2000 Salı')).toBeTruthy();
    expect(screen.getByTestId('meal-day-29')).toBeTruthy();
    expect(borderWidth('meal-today')).toBe(2);
    expect(screen.queryByTestId('meal-day-24')).toBeNull();
  });
});
