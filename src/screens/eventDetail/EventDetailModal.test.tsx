import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import type { AgendaEntry } from '../../api/records';
import { config } from '../../config';
import { resetNativeServices, type NativeState } from '../../../jest/nativeServices';
import { settle } from '../../../jest/settle';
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
    const band = screen.getByTestId('event-band');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ backgroundColor: '#000' });
    // The band and the actions below it lie one below the close button.
    expect(StyleSheet.flatten(band.parent!.parent!.props.style)).toMatchObject({
      position: 'absolute',
      top: 35,
      left: 0,
      right: 0,
      zIndex: 99998,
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
    expect(screen.queryByLabelText('Takvime Ekle')).toBeNull();
    expect(screen.queryByLabelText('Paylaş')).toBeNull();
  });
});

describe('EventDetailModal actions', () => {
  let native: NativeState;
  beforeEach(() => {
    native = resetNativeServices();
    native.calendars = [{ id: 'personal', allowsModifications: true, isPrimary: true }];
    native.defaultCalendar = { id: 'personal', allowsModifications: true };
  });
  afterEach(() => jest.restoreAllMocks());

  it('adds the event to the calendar and says so', async () => {
    renderDetail({ item });
    fireEvent.press(screen.getByLabelText('Takvime Ekle'));
    await settle(3);
    expect(native.created).toHaveLength(1);
    expect(native.created[0].details).toMatchObject({
      title: 'Bahar Şenliği',
      startDate: '2024-03-10T20:30:00.000Z',
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Takviminize eklendi');
  });

  it('offers the file, without a toast, when the calendar is refused', async () => {
    native.calendarPermission = false;
    renderDetail({ item });
    fireEvent.press(screen.getByLabelText('Takvime Ekle'));
    await settle(3);
    expect(native.created).toEqual([]);
    expect(native.shared).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['unreadable', 'yakında'],
    ['a number', 20240310],
  ])('has no "Takvime Ekle" when the start is %s', (_name, start_date) => {
    renderDetail({ item: { ...item, start_date } as AgendaEntry });
    expect(screen.queryByLabelText('Takvime Ekle')).toBeNull();
    expect(screen.getByLabelText('Paylaş')).toBeTruthy();
  });

  it('shares the title, the dates, the place and the event’s own address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderDetail({ item });
    fireEvent.press(screen.getByLabelText('Paylaş'));
    await settle(3);
    const message = String(share.mock.calls[0][0].message);
    expect(message).toContain('Bahar Şenliği\nBaşlangıç - Bitiş: 10.03.2024 - 12.03.2024');
    expect(message).toContain('Yer: Merkez Kampüs Çim Alan');
    const shared = share.mock.calls[0][0] as { url?: string; message: string };
    expect(shared.url ?? message).toContain(`${config.webUrl}/etkinlik/2024-03-10/bahar-senligi`);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('copies the link when there is no share sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const clipboard = require('expo-clipboard/build/ExpoClipboard').default;
    clipboard.setStringAsync.mockResolvedValueOnce(true);
    renderDetail({ item });
    fireEvent.press(screen.getByLabelText('Paylaş'));
    await settle(3);
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(
      `${config.webUrl}/etkinlik/2024-03-10/bahar-senligi`,
      expect.anything(),
    );
    expect(screen.getByTestId('toast')).toHaveTextContent('Bağlantı kopyalandı');
  });
});
