// The events read that the tab's press started, answered before the screen's code was there:
// the agenda's first drawing holds the events, with no read of its own. (A file of its own:
// an address read once is not read ahead again in the same module registry.)
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { api } from '../../api/endpoints';
import { readAhead } from '../../api/readAhead';
import type { EventRecord } from '../../api/records';
import { addDays, dateKey, today } from '../../lib/dates';
import { installFetch, json } from '../../../jest/fetchMock';
import { settle } from '../../../jest/settle';
import { EventsScreen } from './EventsScreen';

const day = (offset: number) => dateKey(addDays(today(), offset));

const events: EventRecord[] = [
  {
    title: 'Bahar Şenliği',
    start_date: `${day(0)}T10:00:00+03:00`,
    end_date: `${day(1)}T17:30:00+03:00`,
    location: 'Merkez Kampüs Çim Alan',
    img: 'https://img/poster-1.svg',
  },
];

it('draws the events that the press read ahead in its first drawing, and reads no more', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const fetchMock = installFetch();
  fetchMock.answer(api.events, json({ events }));
  readAhead(api.events);
  await settle();
  const navigation = { navigate: jest.fn(), addListener: () => () => {} };
  const drawings: string[] = [];
  render(
    <Profiler id="events" onRender={(_id, phase) => drawings.push(phase)}>
      <EventsScreen
        navigation={navigation as never}
        route={{ key: 'e', name: 'EventsScreen' } as never}
      />
    </Profiler>,
  );
  // Before any answer could be awaited.
  expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
  expect(screen.getByText('Bahar Şenliği - 2. Gün')).toBeTruthy();
  // In one drawing: the day list has its rows from the start, not an empty list first and its
  // rows in a second drawing right after it.
  expect(drawings).toEqual(['mount']);
  await settle();
  expect(fetchMock.requests()).toEqual([api.events]);
  expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
});
