// The browser host's start-up help, under the web preset (jsdom).
import { act, useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import {
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { initialSafeArea, registerRoot } from './index';

// React's own renderer of the page, in act() as in a test of it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the safe area known before the first render', () => {
  // A phone's browser with a notch: the insets' padding as the browser computes it, and the
  // page's size (jsdom lays nothing out).
  const padding = {
    paddingTop: '47px',
    paddingBottom: '34px',
    paddingLeft: '',
    paddingRight: '0px',
  };
  beforeEach(() => {
    jest
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue(padding as unknown as CSSStyleDeclaration);
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is what the provider measures once mounted', () => {
    const expected: Metrics = {
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    };
    expect(initialSafeArea()).toEqual(expected);
    // The probe element is gone again.
    expect(document.body.children).toHaveLength(0);
  });

  it('lets the provider draw its screens in the first render, and only then', () => {
    const events: string[] = [];
    const seen: Metrics[] = [];
    function Screen() {
      seen.push({ insets: useSafeAreaInsets(), frame: useSafeAreaFrame() });
      useLayoutEffect(() => {
        events.push('screen drawn');
      }, []);
      return null;
    }
    // The provider measures in a passive effect of the first commit, as this one runs.
    function FirstEffects() {
      useEffect(() => {
        events.push('first effects');
      }, []);
      return null;
    }
    const page = document.createElement('div');
    const root = createRoot(page);
    act(() =>
      root.render(
        <>
          <FirstEffects />
          <SafeAreaProvider initialMetrics={initialSafeArea()}>
            <Screen />
          </SafeAreaProvider>
        </>,
      ),
    );
    expect(events).toEqual(['screen drawn', 'first effects']);
    // The provider's own measurement changes nothing: the screen is not drawn again.
    expect(seen).toEqual([initialSafeArea()]);
    act(() => root.unmount());
  });
});

describe('the root, started after start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div>';
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('is registered at once, its code run in the next task and the root run in the one after', () => {
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const Root = () => null;
    const root = jest.fn(() => Root);
    registerRoot('zorva_zized', root);
    expect(register).toHaveBeenCalledWith('zorva_zized', expect.any(Function));
    expect(AppRegistry.getAppKeys()).toContain('zorva_zized');
    expect(root).not.toHaveBeenCalled();

    jest.advanceTimersToNextTimer();
    expect(root).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();

    jest.advanceTimersToNextTimer();
    expect(run).toHaveBeenCalledWith('zorva_zized', { rootTag: document.getElementById('root') });
    // The registry's own ask gets the same root, without running its code again.
    expect(register.mock.calls[0][1]()).toBe(Root);
    expect(root).toHaveBeenCalledTimes(1);
  });
});
