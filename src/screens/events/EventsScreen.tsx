import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Agenda, type AgendaProps } from 'react-native-calendars';

import type { ReadResult } from '../../api/client';
import { api } from '../../api/endpoints';
import type { AgendaEntry, EventRecord } from '../../api/records';
import { dateKey, today } from '../../lib/dates';
import type { EventsStackParamList, TabRouteProps } from '../routes';
import {
  Colors,
  Spacing,
  Text,
  Typography,
  smallest,
  useScheme,
  useLanguage,
  useText,
} from '../../ui';
import { useAnswerAtBuild, useRead } from '../../ui/useRead';
import { agendaTheme } from './agendaTheme';
import { buildAgenda, entryDate, entryTitle, type DayMark } from './agenda';
import { applyCalendarNames } from './calendarLocale';
import { readEvents } from './eventRecords';

type State = {
  events: EventRecord[];
  items: Record<string, AgendaEntry[]>;
  marked_dates: Record<string, DayMark>;
};

type Props = CompositeScreenProps<
  NativeStackScreenProps<EventsStackParamList, 'EventsScreen'>,
  TabRouteProps<'EventsStackScreen'>
>;

/** What the screen asks of the agenda itself (our patch of the calendar library adds it). */
type AgendaHandle = { placeFoldedCalendar?: () => void };

// The calendar's own entry type is a sample shape; the agenda is generic over its entries.
const EventsAgenda = Agenda as unknown as ComponentType<
  Omit<AgendaProps, 'items' | 'renderItem'> & {
    items: Record<string, AgendaEntry[]>;
    renderItem: (entry: AgendaEntry) => ReactElement;
    ref?: Ref<AgendaHandle>;
  }
>;

/** The events tab: a month calendar folded over a day-by-day list of the events. */
export function EventsScreen({ navigation }: Props) {
  const scheme = useScheme();
  const t = useText();
  // The calendar names months and weekdays in the language shown, as the entries do; it takes
  // them when it is made, so a new language makes it anew.
  const language = useLanguage();
  applyCalendarNames(language);
  const theme = useMemo(() => agendaTheme(scheme), [scheme]);
  // The events, when the read that the tab's press started has its answer by the time the
  // screen's code is there: the agenda's first drawing then holds them.
  const atBuild = useAnswerAtBuild(api.events);
  const [state, setState] = useState<State>(() => {
    const events = atBuild ? eventsOf(atBuild) : [];
    return atBuild ? { events, ...buildAgenda(events) } : { events, items: {}, marked_dates: {} };
  });
  // The calendar's own default day is the UTC date; the agenda starts on the phone's own
  // calendar day, the same "today" as the meal menu's (taken again when the tab is shown on a
  // later day than the one it was drawn on: it can be drawn ahead of its press).
  const [selected, setSelected] = useState(() => dateKey(today()));

  // The agenda's month callback: its month is not needed, every run rebuilds all days.
  const loadItems = useCallback(() => {
    setState((s) => ({ ...s, ...buildAgenda(s.events) }));
  }, []);

  // The one read of the screen's life, when it is built (or taken from the tab's press).
  const getData = useCallback(
    (result: ReadResult | null) => {
      const events = eventsOf(result);
      setState((s) => ({ ...s, events }));
      loadItems();
    },
    [loadItems],
  );
  useRead(atBuild ? undefined : api.events, { onAnswer: getData });

  // Back from the event detail, the folded calendar shows the selected day's week again: on
  // the web a covered screen loses its scroll positions, so they are set once it is drawn.
  const agenda = useRef<AgendaHandle>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setSelected(dateKey(today()));
        requestAnimationFrame(() =>
          requestAnimationFrame(() => agenda.current?.placeFoldedCalendar?.()),
        );
      }),
    [navigation],
  );

  const renderItem = useCallback(
    (entry: AgendaEntry) => (
      <Pressable
        accessibilityRole="button"
        testID={`agenda-entry-${entry.time}`}
        onPress={() => navigation.navigate('EventDetailModal', { item: entry })}
        style={[styles.item, { backgroundColor: entry.bg_color ?? scheme.cardColor }]}
      >
        {/* Black reads on every colour of the palette, in either scheme. */}
        <Text style={[styles.title, entry.bg_color ? styles.onColour : null]}>
          {entryTitle(entry)}
        </Text>
        <Text style={[smallest, entry.bg_color ? styles.onColour : null]}>{entryDate(entry)}</Text>
      </Pressable>
    ),
    // The entries' lines are in the language shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, scheme.cardColor, language],
  );

  const renderEmptyDate = useCallback(
    () => (
      <View style={styles.empty} testID="agenda-empty">
        {[t('events.emptyDay'), t('events.emptyHint')].map((line) => (
          <Text key={line} style={styles.emptyText}>
            {line}
          </Text>
        ))}
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );

  return (
    <EventsAgenda
      key={language}
      ref={agenda}
      testID="events-agenda"
      theme={theme}
      selected={selected}
      items={state.items}
      markedDates={state.marked_dates}
      loadItemsForMonth={loadItems}
      renderItem={renderItem}
      renderEmptyData={renderEmptyDate}
      pastScrollRange={50}
      futureScrollRange={50}
      markingType="dot"
      hideKnob={false}
      showClosingKnob
      disabledByDefault
      refreshing={false}
      onRefresh={onRefresh}
      onCalendarToggled={onCalendarToggled}
      onDayPress={onDayPress}
      onDayChange={onDayChange}
    />
  );
}

function eventsOf(result: ReadResult | null): EventRecord[] {
  return result?.ok ? readEvents(result.value) : [];
}

function onRefresh() {
  console.log('refreshing...');
}

function onCalendarToggled(calendarOpened: boolean) {
  console.log('calendarOpened:', calendarOpened);
}

function onDayPress() {
  console.log('day pressed');
}

function onDayChange() {
  console.log('day changed');
}

// Off the scale: the calendar library's agenda draws the day's number and name 32 down beside
// the entries, and these offsets (its own examples') set an entry and an empty day against them.
const ENTRY_TOP = 17;
const EMPTY_TOP = 30;

const styles = StyleSheet.create({
  item: {
    flex: 1,
    borderRadius: 5,
    padding: Spacing.s10,
    marginRight: Spacing.s10,
    marginTop: ENTRY_TOP,
  },
  title: { ...Typography.text80 },
  onColour: { color: Colors.black },
  empty: { flex: 1, paddingHorizontal: Spacing.s20, paddingTop: EMPTY_TOP },
  emptyText: { ...Typography.text80, textAlign: 'center', marginBottom: Spacing.s8 },
});
