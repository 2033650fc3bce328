import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useText } from '../ui';

function Loading() {
  const t = useText();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

type Shown<Props> = { Screen: ComponentType<Props> | null; failure?: { error: unknown } };

/**
 * A screen whose code loads the first time it is shown, so that the map, the calendar, the
 * HTML renderer and the QR code stay out of the first download of the web build. Once
 * loaded it is an ordinary screen and, like every screen, stays alive. A load that fails
 * goes to the screen's error boundary (see screenLayout); when the boundary draws the
 * screen again, its code is fetched again.
 *
 * The screen takes the place of its spinner as soon as its code is there. (Under a Suspense
 * boundary React holds content that follows a fallback back for up to 300 ms, which a fast
 * load would spend waiting.) `preload()` starts the download before the first drawing (a tab
 * press does, beside its screen's read) and resolves once it is over, loaded or not; a failed
 * one is fetched again by the drawing. `Placeholder` stands in its place meanwhile (by default
 * a large spinner in the middle): a screen can keep the look of its own loading state there.
 *
 * A screen put in place while it is not focused (a tab drawn ahead of its press) shows its
 * placeholder first and is built in a transition, which React does in slices between the
 * page's other work; when it gains the focus before that is done, it is drawn at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Placeholder: ComponentType = Loading,
): ComponentType<Props> & { preload(): Promise<void> } {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  // One load at a time; a failed one is forgotten, so that the next drawing loads anew.
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function LazyScreen(props: Props) {
    const navigation = useNavigation();
    // Put in place unseen: the screen itself comes in a transition.
    const [unseen] = useState(() => !navigation.isFocused());
    // The download starts with the first drawing, not after it.
    const [pending] = useState(() => (loaded === null ? fetchCode() : null));
    const [shown, setShown] = useState<Shown<Props>>({ Screen: unseen ? null : loaded });
    useEffect(() => {
      let mounted = true;
      const show = (next: Shown<Props>) => {
        if (!mounted) return;
        if (unseen && !navigation.isFocused()) startTransition(() => setShown(next));
        else setShown(next);
      };
      if (pending === null) {
        if (unseen) show({ Screen: loaded });
      } else
        pending.then(
          (Screen) => show({ Screen }),
          (error: unknown) => show({ Screen: null, failure: { error } }),
        );
      return () => {
        mounted = false;
      };
    }, [navigation, pending, unseen]);
    // Focused before its transition is done: the screen at once, if its code is there.
    useEffect(
      () =>
        navigation.addListener('focus', () => {
          if (loaded !== null) setShown((s) => (s.Screen || s.failure ? s : { Screen: loaded }));
        }),
      [navigation],
    );
    if (shown.failure) throw shown.failure.error;
    const { Screen } = shown;
    return Screen === null ? <Placeholder /> : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, {
    async preload() {
      if (loaded === null) await fetchCode().catch(() => {});
    },
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
