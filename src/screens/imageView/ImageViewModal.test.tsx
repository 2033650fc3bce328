/*
 * Renders the picture viewer with a hand-made navigation object and checks what is drawn: the
 * black layer, the picture's size and fit, the close bar and the status bar. The first tests need
 * no focus events, so their `addListener` does nothing; the last one keeps the listeners and fires
 * them itself to play leaving and returning.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { ImageViewModal } from './ImageViewModal';

function renderViewer(img?: string) {
  // `addListener` has to return a function, as the real one does, because effects use it to
  // unsubscribe.
  const navigation = { goBack: jest.fn(), addListener: () => () => {} };
  render(
    <ImageViewModal
      navigation={navigation as never}
      route={{ key: 'i', name: 'ImageViewModal', params: { img } } as never}
    />,
  );
  return navigation;
}

describe('ImageViewModal', () => {
  it.each([
    ['a picture', 'https://img/b2.svg'],
    ['no picture address', undefined],
  ])('with %s shows the black layer and a close button that goes back', (_name, img) => {
    const navigation = renderViewer(img);
    expect(StyleSheet.flatten(screen.getByTestId('image-view').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sizes the picture to the window and scales it inside whole', () => {
    renderViewer('https://img/b2.svg');
    const picture = screen.getByTestId('image-view-picture');
    // The fit is read under either prop name, `contentFit` or `resizeMode`, so the check holds for
    // an image component that uses one or the other.
    expect(picture.props.contentFit ?? picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 750, height: 1334 });
  });

  it('keeps the close bar in front of everything, set in by 10', () => {
    renderViewer('https://img/b2.svg');
    let bar = screen.getByRole('button', { name: 'Kapat' }).parent;
    // Climbs from the button to the nearest ancestor that sets a zIndex, which is the bar itself.
    // If none does, `bar` ends as null and the match below fails.
    while (bar && StyleSheet.flatten(bar.props.style)?.zIndex === undefined) bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 99999,
      top: 10,
      left: 10,
      right: 10,
    });
  });
});

describe('the status bar over the picture', () => {
  it('has light icons while the view is shown, and gives way when it is left', () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      goBack: jest.fn(),
      addListener: (type: string, listener: () => void) => {
        // Kept by event name so that the test can fire it; a later listener for the same event
        // takes the earlier one's place.
        listeners[type] = listener;
        return () => {};
      },
    };
    render(
      <ImageViewModal
        navigation={navigation as never}
        route={{ key: 'i', name: 'ImageViewModal', params: { img: 'https://img/b2.svg' } } as never}
      />,
    );
    const barStyles = () =>
      screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(barStyles()).toEqual(['light-content']);
    // `act` lets the state change render before the tree is read again. After blur the StatusBar
    // element must be gone, not merely restyled, since the view itself stays mounted.
    act(() => listeners.blur());
    expect(barStyles()).toEqual([]);
    act(() => listeners.focus());
    expect(barStyles()).toEqual(['light-content']);
  });
});
