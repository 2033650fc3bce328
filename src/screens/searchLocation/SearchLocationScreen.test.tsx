/*
 * Renders the place list with a fake navigation and a fake `selectMarker`, then reads its rows by
 * their `place-N` test IDs. Both fakes write to one shared log, so a test can check the order of
 * the calls across them as well as their counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { titledPlaces } from '../../data/places';
import { SearchLocationScreen } from './SearchLocationScreen';

function renderSearch() {
  // Made anew for each render, so no calls carry over between tests.
  const order: string[] = [];
  const selectMarker = jest.fn(() => order.push('selectMarker'));
  const navigation = { goBack: jest.fn(() => order.push('goBack')) };
  render(
    <SearchLocationScreen
      navigation={navigation as never}
      route={{ key: 's', name: 'SearchLocationScreen', params: { selectMarker } } as never}
    />,
  );
  return { selectMarker, navigation, order };
}

/** The texts of a row, in order: the glyph's name, the title and the description. */
const rowTexts = (index: number) =>
  screen
    .getByTestId(`place-${index}`)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => [n.props.children].flat().join(''));

describe('SearchLocationScreen', () => {
  it('lists the 18 titled places in table order, without the untitled row', () => {
    renderSearch();
    // Rows count from 0, so `place-18` would be a nineteenth row. The case for row 17 below needs
    // the eighteenth to exist.
    expect(screen.queryByTestId('place-18')).toBeNull();
    expect(titledPlaces.map((_p, i) => rowTexts(i)[1])).toEqual(titledPlaces.map((p) => p.title));
  });

  // A place without a description still draws its third text, which `rowTexts` reads as an empty
  // string.
  it.each<[number, string, string, string]>([
    [0, 'Sağlık Ocağı', 'fitness', 'Sağlık Ocağı'],
    [1, 'Futbol Sahası', 'football', ''],
    [2, 'Halı Saha', 'football', ''],
    [8, 'Yemekhane', 'restaurant', 'ZORVA Lezzet Vadisi'],
    [11, 'Rektörlük', 'location', ''],
    [17, 'Kütüphane', 'location', 'Kütüphane ve Dokümantasyon Daire Başkanlığı'],
  ])('row %d is %s with the glyph %s and its description', (i, title, glyph, description) => {
    renderSearch();
    expect(rowTexts(i)).toEqual([glyph, title, description]);
  });

  it.each([
    [1, 'Futbol Sahası'],
    [2, 'Halı Saha'],
    [8, 'Yemekhane'],
  ])('choosing row %d hands that place to the map, then goes back', (i, title) => {
    const { selectMarker, order } = renderSearch();
    fireEvent.press(screen.getByTestId(`place-${i}`));
    expect(selectMarker).toHaveBeenCalledTimes(1);
    // The row number and the title are given separately, so a row that hands over its neighbour's
    // place fails here.
    expect(selectMarker).toHaveBeenCalledWith(titledPlaces.find((p) => p.title === title));
    // The separate mocks could not show this order; the shared log does.
    expect(order).toEqual(['selectMarker', 'goBack']);
  });

  it('goes back without choosing anything', () => {
    const { selectMarker, navigation } = renderSearch();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(selectMarker).not.toHaveBeenCalled();
  });
});
