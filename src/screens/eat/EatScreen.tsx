import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ReadResult } from '../../api/client';
import { api } from '../../api/endpoints';
import type { MealDay } from '../../api/records';
import { dateKey, today } from '../../lib/dates';
import type { Language } from '../../lib/i18n';
// Loading the locale module makes the Turkish month and weekday names active.
import { activeLocale } from '../../lib/locale';
import {
  Card,
  Colors,
  Screen,
  Spacing,
  Text,
  Typography,
  smallest,
  useLanguage,
  useText,
} from '../../ui';
import { useAnswerAtBuild, useRead } from '../../ui/useRead';
import { mealCards, mealsOutcome, type MealCard } from './mealCards';
import { MealsSpinner, mealsContent } from './MealsLoading';

type State = { data: MealDay[] | undefined; isLoading: boolean; y: number };

// The cards of the first drawing: more than a tall phone's screen holds. The others follow in
// the drawing after it, so that the tab's first frame does not wait for a month of cards.
export const FIRST_CARDS = 8;

/** The cards in the active language (`t`; the argument only names which). */
function cardsIn(_language: Language, list: readonly MealDay[], todayKey: string): MealCard[] {
  return mealCards(list, todayKey);
}

/** A day's card; drawn again only when its card changes (not when today's offset is found). */
const DayCard = memo(function DayCard({
  card,
  onLayout,
}: {
  card: MealCard;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View onLayout={onLayout}>
      <Card
        style={[styles.card, { borderWidth: card.framed ? 2 : 0 }]}
        testID={card.framed ? 'meal-today' : `meal-day-${card.key}`}
      >
        <Text style={styles.heading}>{card.heading}</Text>
        {card.menu ? (
          <>
            {card.menu.dishes.map((dish, i) => (
              <Text key={i} style={styles.dish}>
                {dish}
              </Text>
            ))}
            <Text style={styles.calories}>{card.menu.calories}</Text>
          </>
        ) : null}
      </Card>
    </View>
  );
});

/** The dining hall's menu, one card a day, read once; today's card is framed and scrolled to. */
export function EatScreen() {
  // The menu, when the read that the tab's press started has its answer by the time the
  // screen is built: the first drawing then holds the cards.
  const atBuild = useAnswerAtBuild(api.meals);
  const [state, setState] = useState<State>(() => {
    const outcome = atBuild ? mealsOutcome(atBuild) : null;
    return outcome?.type === 'loaded'
      ? { data: outcome.data, isLoading: false, y: 0 }
      : { data: [], isLoading: true, y: 0 };
  });
  const scrollView = useRef<ScrollView>(null);
  const t = useText();
  const language = useLanguage();

  // The menu is read once, when the tab is first shown (or taken from the tab's press).
  const getData = useCallback((result: ReadResult | null) => {
    const outcome = result ? mealsOutcome(result) : null;
    if (outcome?.type === 'loaded')
      setState((s) => ({ ...s, data: outcome.data, isLoading: false }));
  }, []);
  useRead(atBuild ? undefined : api.meals, {
    onStart: () => setState((s) => ({ ...s, isLoading: true })),
    onAnswer: getData,
  });

  // The date library's locale, at the first showing and after each change of language.
  useEffect(() => {
    console.log('locale:', activeLocale());
  }, [language]);

  // After every update, back to today's card (the top until it has been laid out).
  useEffect(() => {
    scrollView.current?.scrollTo({ x: 0, y: state.y, animated: true });
  });

  // Only a new offset changes the state, so layout, redraw and scroll cannot feed each other.
  // A layout at no size (the screen hidden behind another of the drawer's screens, an article
  // say) keeps the last offset: the menu is neither drawn again nor scrolled for it.
  const onTodayLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    setState((s) => (s.y === y ? s : { ...s, y }));
  }, []);

  // The headings are in the language shown, and only today's card is framed.
  const todayKey = dateKey(today());
  // Drawn ahead of its tab's press, the menu may be shown first on a later day: the screen is
  // drawn again then, with that day's card framed.
  const navigation = useContext(NavigationContext);
  const [, setShownDay] = useState(todayKey);
  useEffect(
    () => navigation?.addListener('focus', () => setShownDay(dateKey(today()))),
    [navigation],
  );
  const cards = useMemo(
    () => (state.data ? cardsIn(language, state.data, todayKey) : []),
    [state.data, todayKey, language],
  );
  // Whether every card is drawn; the first drawing holds the first FIRST_CARDS.
  const [allCards, setAllCards] = useState(false);
  const hasMore = cards.length > FIRST_CARDS;
  useEffect(() => {
    if (hasMore && !allCards) startTransition(() => setAllCards(true));
  }, [hasMore, allCards]);
  const shown = allCards ? cards : cards.slice(0, FIRST_CARDS);

  return (
    <Screen
      scrollRef={scrollView}
      contentContainerStyle={styles.content}
      scrollLabel={t('meals.menu')}
      testID="meals"
    >
      {state.isLoading ? (
        <MealsSpinner />
      ) : (
        shown.map((card) => (
          <DayCard key={card.key} card={card} onLayout={card.framed ? onTodayLayout : undefined} />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: mealsContent,
  card: { borderColor: Colors.green, borderStyle: 'solid', padding: Spacing.s12 },
  heading: { ...Typography.text80, fontWeight: '700', marginBottom: Spacing.s4 },
  dish: { ...Typography.text80, minHeight: Typography.text80.lineHeight },
  calories: { ...smallest, marginTop: Spacing.s4 },
});
