import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/endpoints';
import type { AgendaEntry } from '../../api/records';

import { calendarEvent } from '../../lib/icalendar';
import { calendarService } from '../../platform/calendar';
import { shareService } from '../../platform/share';
import type { DrawerRouteProps } from '../routes';
import {
  ActionButton,
  Colors,
  Spacing,
  StatusBarStyle,
  Text,
  Toast,
  Typography,
  smallest,
  useText,
} from '../../ui';
import { useRead } from '../../ui/useRead';
import {
  CLOSE_BAR_Z,
  CloseBar,
  ZoomableImage,
  useOpenings,
  useShown,
} from '../../ui/ZoomableImage';
import { MESSAGES, eventBand, eventPath } from './eventBand';
import { linkedEntry } from './linkedEntry';

/**
 * The entry that an address names (its day and title), read from the events feed; only when
 * the screen was opened from an address rather than from the agenda.
 */
function useLinkedEntry(time: string | undefined, name: string | undefined) {
  const [found, setFound] = useState<{ key: string; entry?: AgendaEntry }>();
  const key = `${time}|${name}`;
  const linked = time !== undefined && name !== undefined;
  // A new address reads anew; only the answer to the latest read is used.
  useRead(linked ? api.events : undefined, {
    key,
    onAnswer: (result) =>
      setFound({ key, entry: linkedEntry(result?.ok ? result.value : null, time!, name!) }),
  });
  return found?.key === key ? found.entry : undefined;
}

/** One event: its poster full screen to zoom and pan, under a black band with its details. */
export function EventDetailModal({ navigation, route }: DrawerRouteProps<'EventDetailModal'>) {
  const params = route.params;
  const linked = useLinkedEntry(
    params?.item ? undefined : params?.time,
    params?.item ? undefined : params?.slug,
  );
  const item = params?.item ?? linked;
  const t = useText();
  const band = eventBand(item);
  const [toast, setToast] = useState<string | null>(null);
  // Measured from below the status bar, which the screen is drawn under.
  const { top } = useSafeAreaInsets();
  const opening = useOpenings(navigation);
  // The view lives on after it is left: light status-bar icons only while it is shown.
  const shown = useShown(navigation);
  const img = typeof item?.img === 'string' ? item.img : undefined;

  const addToCalendar = async () => {
    if (!item) return;
    if ((await calendarService.addToCalendar(item)) === 'added') setToast(MESSAGES.added);
  };

  const share = async () => {
    const outcome = await shareService.share({
      title: band.title,
      text: `${band.span}\n${band.place}`,
      url: shareService.linkTo(eventPath(item)),
    });
    if (outcome === 'copied') setToast(MESSAGES.copied);
  };

  return (
    <View style={styles.screen}>
      {shown ? <StatusBarStyle onDark /> : null}
      {/* The screen lives on between visits: every opening shows the poster whole. */}
      <ZoomableImage uri={img} opening={opening} alt={band.title} testID="event-detail" />
      <View style={[styles.top, { top: top + BAND_TOP }]} pointerEvents="box-none">
        <View style={styles.band} testID="event-band">
          <Text style={styles.title}>{band.title}</Text>
          <Text style={styles.small}>{band.span}</Text>
          <Text style={styles.small}>{band.place}</Text>
        </View>
        {item ? (
          <View style={styles.actions} testID="event-actions">
            {calendarEvent(item) ? (
              <ActionButton
                label={t('events.addToCalendar')}
                icon="calendar-outline"
                color={Colors.white}
                onPress={addToCalendar}
              />
            ) : null}
            <ActionButton
              label={t('common.share')}
              icon="share-social-outline"
              color={Colors.white}
              onPress={share}
            />
          </View>
        ) : null}
      </View>
      <CloseBar inset={0} onClose={() => navigation.goBack()} />
      <Toast
        visible={toast !== null}
        message={toast ?? undefined}
        onDismiss={() => setToast(null)}
      />
    </View>
  );
}

const BAND_TOP = 35;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  // The band and, below it, the actions: one below the close button, which stays in front.
  top: { position: 'absolute', left: 0, right: 0, zIndex: CLOSE_BAR_Z - 1 },
  band: {
    backgroundColor: '#000',
    paddingHorizontal: Spacing.s12,
    paddingTop: Spacing.s10,
    paddingBottom: Spacing.s8,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.s8,
    paddingHorizontal: Spacing.s12,
    paddingVertical: Spacing.s8,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  title: { ...Typography.text80, color: Colors.white, fontWeight: '600', marginBottom: Spacing.s2 },
  small: { ...smallest, color: Colors.white },
});
