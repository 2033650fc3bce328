import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { config } from '../config';
import { Example } from '../app/Example';
import { installFetch } from '../../jest/fetchMock';
import { navigationRef } from './navigationRef';
import { LanguageChoice } from './LanguageChoice';

// The language choice as it is, its drawings counted: it is drawn whenever the list is.
jest.mock('./LanguageChoice', () => {
  const actual = jest.requireActual('./LanguageChoice');
  return { LanguageChoice: jest.fn(actual.LanguageChoice) };
});
const listDrawings = () => jest.mocked(LanguageChoice).mock.calls.length;

// The closed-drawer animation does not run under jest, so the list counts as hidden.
const HIDDEN = { includeHiddenElements: true };

const ENTRIES = ['Ana Sayfa', 'Hakkımızda', 'İletişim', 'ZORVA Hesabım', 'Telefon Rehberi'];
// Then the language choice, each language in its own words.
const LANGUAGES = ['Türkçe', 'English', 'Cihaz dili / Device language'];

async function renderApp() {
  installFetch();
  render(<Example />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function openDrawer() {
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
    await new Promise((r) => setTimeout(r, 0));
  });
  // The drawer reports its opening back to the navigator from its animation's start, in a
  // later task: let it land before a press closes the drawer again.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/** The drawer items that take room in the list (hidden routes are drawn with no height). */
const labelOf = (radio: ReactTestInstance) =>
  within(radio).queryAllByText(/./, HIDDEN)[0]?.props.children as string;
/** The language that the drawer shows as chosen. */
const checkedChoice = () =>
  screen
    .getAllByRole('radio', HIDDEN)
    .filter((radio) => radio.props.accessibilityState?.checked || radio.props['aria-checked'])
    .map(labelOf)
    .join();

function shownDrawerLabels(): string[] {
  const list = screen.getByTestId('drawer-list', HIDDEN);
  return within(list)
    .queryAllByRole('button', HIDDEN)
    .filter((item) => {
      for (let node: typeof item | null = item; node && node !== list; node = node.parent) {
        const style = [node.props.style].flat(Infinity).filter(Boolean);
        if (
          style.some(
            (st: { display?: string; height?: number }) => st.display === 'none' || st.height === 0,
          )
        ) {
          return false;
        }
      }
      return true;
    })
    .map((item) => within(item).queryAllByText(/./, HIDDEN)[0]?.props.children as string);
}

describe('the navigation shell', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists exactly the five drawer entries, in order', async () => {
    await renderApp();
    await openDrawer();
    expect(shownDrawerLabels()).toEqual(ENTRIES);
  });

  it('marks the shown entry in the drawer after tab presses and after a page change', async () => {
    await renderApp();
    const selected = () =>
      within(screen.getByTestId('drawer-list', HIDDEN))
        .queryAllByRole('button', HIDDEN)
        .filter(
          (item) =>
            item.props['aria-selected'] === true ||
            item.props.accessibilityState?.selected === true,
        )
        .map((item) => within(item).queryAllByText(/./, HIDDEN)[0]?.props.children as string);
    expect(selected()).toEqual(['Ana Sayfa']);
    // A tab press changes the state within "Main" only; the list keeps its mark.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-EatScreen'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selected()).toEqual(['Ana Sayfa']);
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByText('Hakkımızda', HIDDEN));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selected()).toEqual(['Hakkımızda']);
  });

  it('does not draw the closed list for a change of screen, and marks the new one when it opens', async () => {
    await renderApp();
    const drawings = listDrawings();
    const selected = () =>
      within(screen.getByTestId('drawer-list', HIDDEN))
        .queryAllByRole('button', HIDDEN)
        .filter((item) => item.props.accessibilityState?.selected === true)
        .map((item) => within(item).queryAllByText(/./, HIDDEN)[0]?.props.children as string);
    // A tap on an article opens its hidden route, then a page of the list is opened from
    // elsewhere: the closed list keeps its drawing.
    await act(async () => {
      navigationRef.navigate('DetailScreen', { api: 'https://www.zorva.edu.tr/haber/1' });
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      navigationRef.navigate('item1');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(listDrawings()).toBe(drawings);
    expect(screen.getByLabelText('Menü', HIDDEN).props['aria-hidden']).toBe(true);
    // Opened, it draws with the screen now shown, open to the screen reader.
    await openDrawer();
    expect(listDrawings()).toBeGreaterThan(drawings);
    expect(selected()).toEqual(['Hakkımızda']);
    expect(shownDrawerLabels()).toEqual(ENTRIES);
    expect(screen.getByLabelText('Menü', HIDDEN).props['aria-hidden']).toBe(false);
    // Closed from an entry, it draws once more with the screen it closed to.
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('drawer-list', HIDDEN)).getByText('Ana Sayfa', HIDDEN),
      );
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selected()).toEqual(['Ana Sayfa']);
    // The drawer's status turns to closed once its closing has run, later on a busy machine.
    await waitFor(() =>
      expect(screen.getByLabelText('Menü', HIDDEN).props['aria-hidden']).toBe(true),
    );
  });

  it('opens the contact page from the drawer, whose code loads when first shown', async () => {
    await renderApp();
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByText('İletişim', HIDDEN));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('item3');
    expect(screen.getByTestId('contact-lines')).toBeTruthy();
  });

  it('switches the whole shell to English and back at once, from the drawer', async () => {
    await renderApp();
    await openDrawer();
    // The language choice: one of three, each in its own words, apart from the entries.
    expect(screen.getAllByRole('radio', HIDDEN).map(labelOf)).toEqual(LANGUAGES);
    await act(async () => {
      fireEvent.press(screen.getByText('English', HIDDEN));
    });
    expect(shownDrawerLabels()).toEqual([
      'Home',
      'About Us',
      'Contact',
      'My ZORVA Account',
      'Phone Directory',
    ]);
    expect(screen.getByText('News', HIDDEN)).toBeTruthy();
    expect(checkedChoice()).toBe('English');
    await act(async () => {
      fireEvent.press(screen.getByText('Türkçe', HIDDEN));
    });
    expect(shownDrawerLabels()).toEqual(ENTRIES);
    expect(screen.getByText('Haberler', HIDDEN)).toBeTruthy();
    expect(checkedChoice()).toBe('Türkçe');
  });

  it('opens the phone directory from the drawer when the phone can, and stays in place', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByText('Telefon Rehberi', HIDDEN));
    });
    expect(canOpen).toHaveBeenCalledWith(config.phoneDirectoryUrl);
    expect(open).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('starts on the home tab, with the bell in the header of "Main"', async () => {
    await renderApp();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('header-logos')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bell'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationsScreen');
  });
});
