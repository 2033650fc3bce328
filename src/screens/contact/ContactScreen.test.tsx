import { render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { institution } from '../../data/institution';
import { CAMPUS_REGION } from '../../data/places';
import { location } from '../../platform/location';
import { schemeTokens } from '../../ui';
import { ContactScreen } from './ContactScreen';
import { contactLines } from './contactLines';

// In this run the user has allowed the position already (the stand-in's answer,
// jest/setup.tsx), so every map here has the dot from its first frame; the question itself
// is tested in the runs of ../map/locationAllowed.test.tsx and locationRefused.test.tsx.
beforeAll(() => location.requestForegroundPermission());

describe('ContactScreen', () => {
  it("shows the contact lines, the directory's from the configured address, as plain text", () => {
    render(<ContactScreen />);
    const texts = screen.getByTestId('contact-lines').findAll((n) => String(n.type) === 'Text');
    expect(texts.map((t) => t.props.children)).toEqual(
      contactLines(institution, config.phoneDirectoryUrl),
    );
    for (const text of texts) expect(text).toHaveStyle({ color: schemeTokens('light').textColor });
    // Nothing dials and nothing opens the directory.
    expect(texts.every((t) => t.props.onPress === undefined)).toBe(true);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("opens a standard map on the campus map's region with one red marker", () => {
    render(<ContactScreen />);
    const map = screen.getByTestId('contact-map');
    expect(map.props).toMatchObject({
      mapType: 'standard',
      initialRegion: { ...CAMPUS_REGION, latitudeDelta: 0.001, longitudeDelta: 0.011 },
      showsUserLocation: true,
      showsPointsOfInterests: false,
      showsBuildings: false,
    });
    expect('toolbarEnabled' in map.props).toBe(false);

    const markers = screen.queryAllByTestId(/^map-marker-/);
    expect(markers).toHaveLength(1);
    expect(markers[0].props).toMatchObject({
      coordinate: institution.mainBuilding,
      title: institution.fullName,
      description: '',
      pinColor: 'red',
    });
    // The standard callout: no custom one.
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });
});
