// The browser's button under a tab press (our patch of react-native-web's `Pressable`), under
// the web preset (jsdom), with React's own renderer of the page.
import { act, Profiler, type ReactNode } from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import { domRootPerTest } from '../../jest/domRoot';

// The button's focus and hover are kept in its state, which draws it again at each change:
// for nothing when neither its style nor its children read that state, as with React
// Navigation's buttons (the tab bar's, the header's), whose look on hover and press is CSS's.
describe("a Pressable's focus", () => {
  const { root, host } = domRootPerTest();

  // On the web the state also holds `focused` and `hovered`, which React Native's types leave out.
  const stateStyle = (state: object) => ({
    opacity: (state as { focused?: boolean }).focused ? 0.5 : 1,
  });
  const cases: [string, number, { style?: unknown; children: ReactNode | (() => ReactNode) }][] = [
    ['a plain style and children', 0, { style: { padding: 4 }, children: <Text>tab</Text> }],
    ['a style list', 0, { style: [{ padding: 4 }, { margin: 2 }], children: <Text>tab</Text> }],
    ['a style by state', 2, { style: stateStyle, children: <Text>tab</Text> }],
    ['children by state', 2, { children: () => <Text>tab</Text> }],
  ];

  it.each(cases)(
    'with %s: draws the button again %d times for focus and blur',
    (_, redraws, props) => {
      let commits = 0;
      act(() =>
        root().render(
          <Profiler id="button" onRender={() => commits++}>
            <Pressable
              testID="button"
              onPress={() => {}}
              {...(props as unknown as PressableProps)}
            />
          </Profiler>,
        ),
      );
      commits = 0;
      const button = host().querySelector<HTMLElement>('[data-testid="button"]')!;
      act(() => button.focus());
      expect(document.activeElement).toBe(button);
      act(() => button.blur());
      expect(commits).toBe(redraws);
    },
  );

  it('still gives a style by state the focus', () => {
    act(() => root().render(<Pressable testID="button" style={stateStyle} onPress={() => {}} />));
    const button = host().querySelector<HTMLElement>('[data-testid="button"]')!;
    const opacity = () => getComputedStyle(button).opacity;
    expect(opacity()).toBe('1');
    act(() => button.focus());
    expect(opacity()).toBe('0.5');
    act(() => button.blur());
    expect(opacity()).toBe('1');
  });
});
