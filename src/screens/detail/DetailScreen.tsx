import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReadResult } from '../../api/client';
import { api as endpoints } from '../../api/endpoints';
import type { ContentDetail } from '../../api/records';
import { config } from '../../config';
import { shareService } from '../../platform/share';
import type { DrawerRouteProps } from '../routes';
import {
  ActionButton,
  Colors,
  CoverPicture,
  Screen,
  Spacing,
  Spinner,
  Text,
  Toast,
  heading,
  smallest,
  useScheme,
  useText,
} from '../../ui';
import { HtmlBody, cutSteps } from '../../ui/HtmlBody';
import { useReadOnFocus } from '../../ui/useRead';
import { dateLine, prepareRecord, shareAddress } from './detailRules';

type State = { data?: ContentDetail; isLoading: boolean };

/**
 * The body, once the frame with the title and the date has been drawn: a long body's HTML
 * work comes after that frame, so the heading never waits for it, and in tasks of its own,
 * so that none holds the page for long: the body is flattened, then cut into pieces, then
 * its first piece is drawn.
 */
function BodyAfterHeading({ html }: { html: string }) {
  const [drawn, setDrawn] = useState<string | null>(null);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const steps = [...cutSteps(html), () => setDrawn(html)];
    const next = () => {
      task = setTimeout(() => {
        steps.shift()?.();
        if (steps.length > 0) next();
      }, 0);
    };
    const frame = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [html]);
  return drawn === html ? <HtmlBody html={html} /> : null;
}

/** One news item or announcement in full: title, picture, date and the rendered body. */
export function DetailScreen({ navigation, route }: DrawerRouteProps<'DetailScreen'>) {
  const [state, setState] = useState<State>({ data: undefined, isLoading: false });
  const [toast, setToast] = useState<string | null>(null);
  const { textColor } = useScheme();
  const t = useText();
  const scroll = useRef<ScrollView>(null);
  const api = route.params?.api;

  // Every focus reads `api` anew; only the answer to the latest read is shown.
  const getData = useCallback((result: ReadResult | null) => {
    const record = result?.ok ? prepareRecord(result.value, config.siteUrl) : null;
    setState((s) => (record ? { data: record, isLoading: false } : { ...s, isLoading: false }));
  }, []);
  useFocusEffect(
    useCallback(() => {
      scroll.current?.scrollTo({ y: 0, animated: false });
    }, []),
  );
  useReadOnFocus(typeof api === 'string' ? api : undefined, {
    onStart: () => setState((s) => ({ ...s, isLoading: true })),
    onAnswer: getData,
    // The next opening starts on the indicator, never on the previous record.
    onBlur: () => setState((s) => ({ ...s, isLoading: true })),
  });

  const share = async (data: ContentDetail) => {
    const url = shareAddress(data, api, endpoints, shareService.linkTo);
    const outcome = await shareService.share({ title: data.title ?? '', url });
    if (outcome === 'copied') setToast(t('common.linkCopied'));
  };

  const renderContent = (data: ContentDetail) => {
    const date = dateLine(data.date);
    return (
      <View>
        {data.title !== undefined ? <Text style={styles.title}>{data.title}</Text> : null}
        {data.img ? (
          <View style={styles.picture} testID="detail-picture">
            <CoverPicture uri={data.img} inView label={data.title ?? ''} />
            <LinearGradient
              colors={['transparent', 'rgba(0, 0, 0, 0.55)']}
              style={styles.overlay}
              pointerEvents="none"
            />
          </View>
        ) : null}
        {date !== '' ? (
          <Text tone="secondary" style={styles.date}>
            {date}
          </Text>
        ) : null}
        <BodyAfterHeading html={data.body} />
        <Text> </Text>
      </View>
    );
  };

  const { data, isLoading } = state;
  return (
    <View style={styles.screen}>
      <Screen
        scrollRef={scroll}
        onBack={() => navigation.goBack()}
        barContent={
          !isLoading && data ? (
            <View style={styles.actions}>
              <ActionButton
                label={t('common.share')}
                icon="share-social-outline"
                color={textColor}
                onPress={() => share(data)}
              />
            </View>
          ) : null
        }
        testID="detail"
      >
        {isLoading ? <Spinner style={styles.indicator} /> : data ? renderContent(data) : null}
      </Screen>
      <Toast
        visible={toast !== null}
        message={toast ?? undefined}
        onDismiss={() => setToast(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flex: 1, alignItems: 'flex-end', paddingRight: Spacing.s12 },
  indicator: { marginTop: Spacing.s24 },
  title: {
    ...heading,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: Spacing.s12,
    marginBottom: Spacing.s10,
  },
  picture: { width: '100%', height: 150, backgroundColor: Colors.grey60 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  date: { ...smallest, paddingHorizontal: Spacing.s12, marginVertical: Spacing.s8 },
});
