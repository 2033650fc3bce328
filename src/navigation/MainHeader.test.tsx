// The header's "ZORVA" lettering is drawn in the current colour, which follows the scheme; the
// SVG stands in as a plain view here, so the colour is read from what the header passes it.
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import Zorva from '../../assets/zorva.svg';
import { appSchemes, registerSchemes } from '../ui';
import { HeaderLogos } from './MainHeader';

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

beforeAll(() => registerSchemes(appSchemes));

it.each<['light' | 'dark', string]>([
  ['light', '#1E4E8C'],
  ['dark', '#6A98DA'],
])('the lettering in the %s scheme is %s', (scheme, colour) => {
  mockScheme = scheme;
  render(<HeaderLogos />);
  const [lettering] = screen.UNSAFE_getAllByType(Zorva as unknown as typeof View);
  expect(lettering.props.color).toBe(colour);
});
