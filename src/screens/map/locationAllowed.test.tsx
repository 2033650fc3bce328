// One run of the app in which the user allows the position (the stand-in's default answer,
// jest/setup.tsx): both map screens, the map tab first.
import { render, screen } from '@testing-library/react-native';

import { settle } from '../../../jest/settle';
import { ContactScreen } from '../contact/ContactScreen';
import { WhatWhereScreen } from './WhatWhereScreen';

const user: { requests: number } = jest.requireMock('expo-location/build/ExpoLocation').default
  .__user;

const dot = (testID: string) => screen.getByTestId(testID).props.showsUserLocation;

it('asks when the map tab is first shown, shows the dot with the answer, and never asks again', async () => {
  expect(user.requests).toBe(0);
  const tab = render(
    <WhatWhereScreen navigation={{ navigate: jest.fn() } as never} route={{} as never} />,
  );
  expect(user.requests).toBe(1);
  // The setting follows the grant, so the native view turns the dot on.
  expect(dot('campus-map')).toBe(false);
  await settle();
  expect(dot('campus-map')).toBe(true);
  tab.unmount();

  // The contact page, opened later, has the dot from its first frame.
  render(<ContactScreen />);
  expect(dot('contact-map')).toBe(true);
  await settle();
  expect(user.requests).toBe(1);
});
