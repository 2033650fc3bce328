// The browser's dialog and its queue, drawn here with React Native's own Modal (the web
// preset cannot render react-native-web's portal); the browser tests cover the real page.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertDialog } from '../../ui/AlertDialog';
import { AlertHost, alertService } from './index.web';

// The queue lives in the module imported from index.web and outlasts each render, so a test has to
// close every dialog it opens or the next one starts with a leftover at the front.
describe("the browser's alert", () => {
  it('shows title, message and the buttons in order, one alert at a time', () => {
    const read = jest.fn();
    render(<AlertHost dialog={AlertDialog} />);
    // Raising an alert notifies the mounted host synchronously, so the calls sit in act to have
    // the redraw finished before the assertions.
    act(() => {
      alertService.alert('Yeni Bildiriminiz Var', 'Sınav duyurusu', [
        { text: 'Sonra Oku' },
        { text: 'Oku', onPress: read },
      ]);
      alertService.alert('Yeni Bildiriminiz Var', 'Kütüphane', [{ text: 'Sonra Oku' }]);
    });
    // Both alerts carry this title and getByText throws on two matches, so this also fails if both
    // are drawn.
    expect(screen.getByText('Yeni Bildiriminiz Var')).toBeTruthy();
    expect(screen.getByText('Sınav duyurusu')).toBeTruthy();
    expect(screen.queryByText('Kütüphane')).toBeNull();
    const labels = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/Oku/).props.children);
    expect(labels).toEqual(['Sonra Oku', 'Oku']);

    // A string matches the whole text, so this doesn't hit "Sonra Oku", whereas the pattern /Oku/
    // above matches both labels.
    fireEvent.press(screen.getByText('Oku'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kütüphane')).toBeTruthy();
    fireEvent.press(screen.getByText('Sonra Oku'));
    expect(screen.queryByText('Yeni Bildiriminiz Var')).toBeNull();
  });

  it('lets a tagged alert take the place of the open one of its tag, with its buttons', () => {
    const read = jest.fn();
    render(<AlertHost dialog={AlertDialog} />);
    const tagged = (title: string) =>
      alertService.alert(
        'Yeni Bildiriminiz Var',
        title,
        [{ text: 'Sonra Oku' }, { text: 'Oku', onPress: () => read(title) }],
        { tag: 'notification' },
      );
    // The queue goes [Birinci], [Birinci, Etiketsiz], [İkinci, Etiketsiz], [Üçüncü, Etiketsiz]: a
    // replacement keeps the index and key of the entry it replaces.
    act(() => {
      tagged('Birinci');
      alertService.alert('Başka', 'Etiketsiz', [{ text: 'Tamam' }]);
      tagged('İkinci');
      tagged('Üçüncü');
    });
    expect(screen.getByText('Üçüncü')).toBeTruthy();
    expect(screen.queryByText('Birinci')).toBeNull();
    fireEvent.press(screen.getByText('Oku'));
    expect(read.mock.calls).toEqual([['Üçüncü']]);
    // The untagged alert still waits its turn.
    expect(screen.getByText('Etiketsiz')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    // Had İkinci or Üçüncü been queued separately, its title would show once Etiketsiz closed.
    expect(screen.queryByText('Yeni Bildiriminiz Var')).toBeNull();
  });
});
