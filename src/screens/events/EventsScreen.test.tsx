/*
 * Renders the events screen against a faked network and checks what a user would find: agenda
 * entries, red dots, the empty view, navigation and console lines. The sample events are dated
 * from the real today, because the screen picks its starting day from the clock. A test sets the
 * answer and renders through one helper, waits for the read and the calendar's stepwise drawing to
 * settle, then queries the shared `screen`. The last test builds its own navigation stub, since it
 * has to fire the focus listener itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '../../api/endpoints';
import type { EventRecord } from '../../api/records';
import { addDays, dateKey, formatCalendarDate, today } from '../../lib/dates';
import { installFetch, json, type Answer } from '../../../jest/fetchMock';
import { tr } from '../../lib/i18n/tr';
import { EventsScreen } from './EventsScreen';
import { settle } from '../../../jest/settle';

const EMPTY_LINES = [tr['events.emptyDay'], tr['events.emptyHint']];

// The agenda starts on today, so the sample events are placed around it.
const day = (offset: number) => dateKey(addDays(today(), offset));

/**
 * Bahar Şenliği covers days 0 to 2 and Kariyer Günleri day 1 alone, so day 1 holds two entries,
 * days 0 and 2 one, and day 3 none. The tests below count on this layout and on the feed order.
 */
const events: EventRecord[] = [
  {
    title: 'Bahar Şenliği',
    start_date: `${day(0)}T10:00:00+03:00`,
    end_date: `${day(2)}T17:30:00+03:00`,
    location: 'Merkez Kampüs Çim Alan',
    img: 'https://img/poster-1.svg',
  },
  {
    title: 'Kariyer Günleri',
    start_date: `${day(1)}T10:00:00+03:00`,
    end_date: `${day(1)}T17:30:00+03:00`,
    location: 'Kongre ve Kültür Merkezi',
    img: 'https://img/poster-2.svg',
  },
];

let log: jest.SpyInstance;
// The screen reports toggles and day presses through console.log, so the spy both keeps the test
// output quiet and lets tests assert on those reports.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The answer has to be in place before the render, because the screen asks for the events as soon
 * as it is built. Pass a function to decide the answer when the request comes.
 */
function renderEvents(answer: Answer | (() => Answer | Promise<Answer>)) {
  const fetchMock = installFetch();
  fetchMock.answer(api.events, answer);
  // The screen returns addListener's result as its effect cleanup, so the stub must return a
  // function. The focus callback is dropped here and never runs.
  const navigation = { navigate: jest.fn(), addListener: () => () => {} };
  render(
    <EventsScreen
      navigation={navigation as never}
      route={{ key: 'e', name: 'EventsScreen' } as never}
    />,
  );
  return { navigation, fetchMock };
}

// A date can stand in two month grids (as an extra day of the neighbouring month).
function dayCells(key: string): ReactTestInstance[] {
  // getAllByTestId throws when nothing matches, so a day that is not drawn fails the test instead
  // of passing as a day without a dot.
  return screen.getAllByTestId(new RegExp(`day_${key}$`));
}

function hasRedDot(key: string): boolean {
  const red = (n: ReactTestInstance) =>
    StyleSheet.flatten(n.props.style)?.backgroundColor === 'red';
  return dayCells(key).some((cell) => cell.findAll(red).length > 0);
}

// The folded calendar's first drawing holds the selected week alone; the rest of its month and
// the months beside it follow after that frame, one month a step (a frame and a task each).
async function settleCalendar(): Promise<void> {
  for (let month = 0; month < 8; month++) await settle(2, 17);
}

function expectEmptyView() {
  for (const line of EMPTY_LINES) expect(screen.getByText(line)).toBeTruthy();
}

describe('EventsScreen', () => {
  it('reads the events once and lists each event on every one of its days', async () => {
    const { fetchMock } = renderEvents(json({ events }));
    // Day 3 can lie in a later week or month than today, and its cell exists only once the rest of
    // the calendar is drawn.
    await settleCalendar();
    // Comparing the whole list also catches a second request: the agenda's month callback must
    // rebuild from the events in state, not read again.
    expect(fetchMock.requests()).toEqual([api.events]);
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
    expect(screen.getByText('Bahar Şenliği - 2. Gün')).toBeTruthy();
    expect(screen.getByText('Bahar Şenliği - 3. Gün')).toBeTruthy();
    expect(screen.getByText('Kariyer Günleri')).toBeTruthy();
    // The day line in Turkish, e.g. "10 Mart 2024 Pazar".
    const [y, m, d] = day(0).split('-').map(Number);
    const line = formatCalendarDate({ year: y, month: m, day: d }, 'DD MMMM YYYY dddd');
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // The expected line comes from the same formatter the screen uses, so the match above would
    // hold in another language too; this pins the month names to Turkish.
    expect(line).toMatch(
      /^\d\d (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4} /,
    );
    expect(screen.queryByText(EMPTY_LINES[0])).toBeNull();
    expect([0, 1, 2, 3].map((n) => hasRedDot(day(n)))).toEqual([true, true, true, false]);
  });

  it('draws the folded week first and the rest of the calendar after it, month by month', async () => {
    renderEvents(json({ events }));
    // The week strip's days (weeks start on Sunday), another week of this month, the next month.
    const now = today();
    // getDay counts from Sunday as 0, so on a Wednesday (3) the offsets run from -3 to 3. The Date
    // constructor takes months from 0, hence the minus 1.
    const weekday = new Date(now.year, now.month - 1, now.day).getDay();
    const week = [0, 1, 2, 3, 4, 5, 6].map((n) => day(n - weekday));
    const firstOfMonth = dateKey({ ...now, day: 1 });
    // If the strip already holds the 1st, today is at most the 7th, and 14 days on is at most the
    // 21st: another week of the same month.
    const otherWeek = week.includes(firstOfMonth) ? day(14) : firstOfMonth;
    // A month has 28 to 31 days, so 40 days after the 1st is the 10th to 13th of the next month.
    const nextMonth = dateKey(addDays({ ...now, day: 1 }, 40));
    // The 15th of the month after next (the list's first drawing has the months from this one on).
    const laterMonth = dateKey({ ...addDays({ ...now, day: 1 }, 70), day: 15 });
    const drawn = (key: string) => screen.queryAllByTestId(new RegExp(`day_${key}$`)).length;
    // Must run before anything is awaited, since it looks at the very first drawing.
    expect(week.map(drawn)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect([drawn(otherWeek), drawn(nextMonth), drawn(laterMonth)]).toEqual([0, 0, 0]);
    await settleCalendar();
    expect(drawn(otherWeek)).toBeGreaterThan(0);
    expect(drawn(nextMonth)).toBeGreaterThan(0);
    expect(drawn(laterMonth)).toBeGreaterThan(0);
  });

  it('colours the entries by feed position', async () => {
    renderEvents(json({ events }));
    await settle();
    // Entries of one day stand in feed order, so the festival comes first and keeps the colour of
    // position 0 on its second day.
    const [first, second] = screen.getAllByTestId(`agenda-entry-${day(1)}`);
    expect(first).toHaveStyle({ backgroundColor: '#BA68C8' });
    expect(second).toHaveStyle({ backgroundColor: '#DCE775' });
  });

  it('opens the tapped entry in the event detail', async () => {
    const { navigation } = renderEvents(json({ events }));
    await settle();
    fireEvent.press(screen.getByText('Bahar Şenliği - 2. Gün'));
    // The detail receives the tapped day's entry: `time` is that day, while `start_date` and
    // `end_date` keep the feed's full strings.
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailModal', {
      item: {
        title: 'Bahar Şenliği',
        time: day(1),
        start_date: events[0].start_date,
        end_date: events[0].end_date,
        location: 'Merkez Kampüs Çim Alan',
        img: 'https://img/poster-1.svg',
        bg_color: '#BA68C8',
        day: 2,
      },
    });
  });

  it('shows the empty view before the answer arrives', async () => {
    // The `!` is needed because the variable is assigned inside the promise callback, once the
    // request is made, which the type checker cannot follow.
    let answer!: (a: Answer) => void;
    renderEvents(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await settle();
    expectEmptyView();
    answer(json({ events }));
    await settle();
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a failed read', new TypeError('Network request failed')],
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['an answer without events', json({ haberler: [] })],
    ['the JSON null', json(null)],
    ['events that are not a list', json({ events: 'yok' })],
  ])('shows the empty view and no dots after %s', async (_name, answer) => {
    renderEvents(answer);
    await settle();
    expectEmptyView();
    expect(screen.queryByText('Bahar Şenliği')).toBeNull();
    // Today is in the selected week, which is drawn first, so a plain settle is enough to find its
    // cell.
    expect(hasRedDot(day(0))).toBe(false);
  });

  // The untitled event shows only the suffix on its second day, the undated one is listed nowhere,
  // and the unreadable end leaves a first-day entry.
  it('survives events without title, dates or a readable end', async () => {
    renderEvents(
      json({
        events: [
          { start_date: day(0), end_date: day(1) },
          { title: 'Tarihsiz' },
          { title: 'Sonu yok', start_date: day(0), end_date: 'yarın' },
          null,
        ],
      }),
    );
    await settle();
    expect(screen.getByText(' - 2. Gün')).toBeTruthy();
    expect(screen.getByText('Sonu yok')).toBeTruthy();
    expect(screen.queryByText('Tarihsiz')).toBeNull();
  });

  it('opens the month calendar with the knob and tells the console', async () => {
    renderEvents(json({ events }));
    await settle();
    const knob = screen.getByTestId('native.calendar.AGENDA_CALENDAR_KNOB');
    fireEvent(knob, 'touchStart');
    fireEvent(knob, 'touchEnd');
    expect(log).toHaveBeenCalledWith('calendarOpened:', true);
  });

  it('selects a pressed day: one without events shows the empty view', async () => {
    renderEvents(json({ events }));
    await settle();
    // The date may stand in two grids, so the first cell is taken. Day 5 lies past both sample
    // events.
    fireEvent.press(dayCells(day(5))[0]);
    await settle();
    expect(log).toHaveBeenCalledWith('day pressed');
    expect(log).toHaveBeenCalledWith('calendarOpened:', false);
    expectEmptyView();
    fireEvent.press(dayCells(day(2))[0]);
    await settle();
    expect(screen.getByText('Bahar Şenliği - 3. Gün')).toBeTruthy();
  });
});

it('drawn ahead on one day and shown on the next, selects the next day', async () => {
  const yesterday = new Date(Date.now() - 86_400_000);
  // Only the clock's date is set: the timers run as they do.
  jest.useFakeTimers({
    now: yesterday,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Keeps the focus callbacks so that the test can decide when the tab is shown.
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    addListener: (_: string, run: () => void) => (focus.push(run), () => {}),
  };
  const fetchMock = installFetch();
  fetchMock.answer(api.events, json({ events }));
  render(
    <EventsScreen
      navigation={navigation as never}
      route={{ key: 'e', name: 'EventsScreen' } as never}
    />,
  );
  await settle();
  // The agenda's own prop, on the element that takes it.
  const selected = () =>
    screen.UNSAFE_getAllByProps({ testID: 'events-agenda' }).find((n) => 'selected' in n.props)
      ?.props.selected;
  expect(selected()).toBe(dateKey(today(yesterday)));
  // The real clock must be back before the callbacks run, because the focus listener reads today
  // again.
  jest.useRealTimers();
  // Its tab is pressed the next day.
  await act(async () => focus.forEach((run) => run()));
  expect(selected()).toBe(day(0));
});
