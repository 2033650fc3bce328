// One run of the app in which the user refuses the position: both map screens open at once
// (the contact page before the map tab's question is answered), then the tab again.
import { render, type RenderResult } from '@testing-library/react-native';

import { settle } from '../../../jest/settle';
import { ContactScreen } from '../contact/ContactScreen';
import { WhatWhereScreen } from './WhatWhereScreen';

const user: { answer: string; requests: number } = jest.requireMock(
  'expo-location/build/ExpoLocation',
).default.__user;

const texts = (view: RenderResult) =>
  view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
const dot = (view: RenderResult, testID: string) =>
  view.getByTestId(testID).props.showsUserLocation;
const mapTab = () => (
  <WhatWhereScreen navigation={{ navigate: jest.fn() } as never} route={{} as never} />
);

it('shows the maps without the dot and without a word, asking only once', async () => {
  user.answer = 'denied';
  const tab = render(mapTab());
  const contact = render(<ContactScreen />);
  const before = [texts(tab), texts(contact)];
  await settle();
  expect([dot(tab, 'campus-map'), dot(contact, 'contact-map')]).toEqual([false, false]);
  expect([texts(tab), texts(contact)]).toEqual(before);
  tab.unmount();

  const again = render(mapTab());
  await settle();
  expect(dot(again, 'campus-map')).toBe(false);
  expect(user.requests).toBe(1);
});
