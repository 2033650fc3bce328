// Animated in the browser without its lists (our patch of react-native-web: the navigators'
// headers, tab bars and drawers use Animated, and its lists would bring the virtualized lists'
// code into the first load), under the web preset (jsdom), with React's own renderer.
import { act, createRef } from 'react';
import { Animated, FlatList, SectionList, Text } from 'react-native';

import { domRootPerTest } from '../../jest/domRoot';

describe('Animated without its lists', () => {
  const { root, host } = domRootPerTest();

  it.each(['FlatList', 'SectionList'] as const)(
    'says how to make an animated %s, and keeps the rest',
    (name) => {
      expect(() => Animated[name]).toThrow(`Animated.createAnimatedComponent(${name})`);
      // Left out of what a copy of Animated takes.
      expect({ ...Animated }).not.toHaveProperty(name);
      expect(Object.keys(Animated)).toEqual(
        expect.arrayContaining(['View', 'Text', 'Image', 'ScrollView', 'Value', 'timing']),
      );
    },
  );

  const rows = ['bir', 'iki', 'üç'];
  const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<string>);
  const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<string>);

  it('makes an animated list of rows that draws them and gives its ref', async () => {
    const flat = createRef<FlatList<string>>();
    const sections = createRef<SectionList<string>>();
    await act(async () => {
      root().render(
        <>
          <AnimatedFlatList
            ref={flat}
            data={rows}
            keyExtractor={(row) => row}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
          <AnimatedSectionList
            ref={sections}
            sections={[{ title: 'a', data: rows }]}
            keyExtractor={(row) => row}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        </>,
      );
    });
    expect(host().textContent).toBe(rows.join('') + rows.join(''));
    expect(flat.current?.scrollToIndex).toBeInstanceOf(Function);
    expect(sections.current?.scrollToLocation).toBeInstanceOf(Function);
  });
});
