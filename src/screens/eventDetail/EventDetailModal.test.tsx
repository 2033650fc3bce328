import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AgendaEntry } from '../../api/records';
import { EventDetailModal } from './EventDetailModal';

const item: AgendaEntry = {
  title: 'Bahar Şenliği',
  time: '2024-03-11',
  start_date: '2024-03-10T23:30:00+03:00',
  end_date: '2024-03-12T18:00:00+03:00',
  location: 'Merkez Kampüs Çim Alan',
  img: 'https://img/poster-1.svg',
  bg_color: '#BA68C8',
  day: 2,
};

function renderDetail(params: { item: AgendaEntry } | undefined) {
  const navigation = { goBack: jest.fn(), addListener: () => () => {} };
  render(
    <EventDetailModal
      navigation={navigation as never}
      route={{ key: 'd', name: 'EventDetailModal', params } as never}
    />,
  );
  return navigation;
}

describe('EventDetailModal', () => {
  it('shows the event in a black band under the close button, over the poster', () => {
    renderDetail({ item });
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
    expect(screen.getByText('Başlangıç - Bitiş: 10.03.2024 - 12.03.2024')).toBeTruthy();
    expect(screen.getByText('Yer: Merkez Kampüs Çim Alan')).toBeTruthy();
    expect(screen.queryByText(/Gün/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('event-band').props.style)).toMatchObject({
      position: 'absolute',
      top: 35,
      left: 0,
      right: 0,
      zIndex: 99998,
      backgroundColor: '#000',
    });
    expect(JSON.stringify(screen.getByTestId('event-detail-picture').props.source)).toContain(
      item.img,
    );
  });

  it('keeps the close button working without an entry', () => {
    const navigation = renderDetail(undefined);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yer: ')).toBeTruthy();
  });
});
