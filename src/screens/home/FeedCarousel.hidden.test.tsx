import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../../api/endpoints';
import { installFetch, json } from '../../../jest/fetchMock';
import { HomeScreen } from './HomeScreen';

// The home screen in the app's shape: its tab beside another, the tabs beside an article.
// The carousel library and its animations run as they are (its autoplay is a timer).
const feed = {
  sliders: [1, 2, 3, 4, 5].map((id) => ({ id, img: `https://img/b${id}`, title: `Sayfa ${id}` })),
};

type Tabs = { HomeScreen: undefined; Other: undefined };
type Drawer = { Main: NavigatorScreenParams<Tabs>; DetailScreen: undefined };

const Inner = createBottomTabNavigator<Tabs>();
const Outer = createBottomTabNavigator<Drawer>();
const Other = () => <Text>Öteki sekme</Text>;
const Article = () => <Text>Makale</Text>;
const Main = () => (
  <Inner.Navigator>
    <Inner.Screen name="HomeScreen" component={HomeScreen as never} />
    <Inner.Screen name="Other" component={Other} />
  </Inner.Navigator>
);

/** The banner carousel's page counter ("2/5"), also while it is set aside. */
const counter = () =>
  screen.getByText(/^\d\/5$/, { includeHiddenElements: true }).props.children as string;

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the home carousels behind another screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it.each<[string, 'Other' | 'DetailScreen']>([
    ['another tab', 'Other'],
    ['an article over the tabs', 'DetailScreen'],
  ])('stop turning behind %s and play again, from their page, back in front', async (_, away) => {
    installFetch().answer(api.home, json(feed));
    const navigation = createNavigationContainerRef<Drawer>();
    render(
      <NavigationContainer ref={navigation}>
        <Outer.Navigator>
          <Outer.Screen name="Main" component={Main} />
          <Outer.Screen name="DetailScreen" component={Article} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await wait(100);
    expect(counter()).toBe('1/5');
    // In front, a page every four seconds.
    await wait(5000);
    expect(counter()).toBe('2/5');

    act(() =>
      away === 'Other'
        ? navigation.navigate('Main', { screen: 'Other' })
        : navigation.navigate('DetailScreen'),
    );
    // Long enough for two turns (five pages, so none comes back to the same page).
    await wait(10_000);
    expect(counter()).toBe('2/5');

    act(() => navigation.navigate('Main', { screen: 'HomeScreen' }));
    expect(counter()).toBe('2/5');
    expect(screen.getByText('Sayfa 2')).toBeVisible();
    await wait(5000);
    expect(counter()).toBe('3/5');
  });
});
