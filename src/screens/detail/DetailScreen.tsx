import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { read } from '../../api/client';
import { api as endpoints } from '../../api/endpoints';
import type { ContentDetail } from '../../api/records';
import { config } from '../../config';
import { latestWins } from '../../lib/latest';
import { shareService } from '../../platform/share';
import type { DrawerRouteProps } from '../routes';
import {
  ActionButton,
  Colors,
  CoverPicture,
  Screen,
  Spinner,
  Text,
  Toast,
  heading,
  smallest,
  useScheme,
  useText,
} from '../../ui';
import { HtmlBody } from '../../ui/HtmlBody';
import { dateLine, prepareRecord, shareAddress } from './detailRules';

type State = { data?: ContentDetail; isLoading: boolean };

/** One news item or announcement in full: title, picture, date and the rendered body. */
export function DetailScreen({ navigation, route }: DrawerRouteProps<'DetailScreen'>) {
  const [state, setState] = useState<State>({ data: undefined, isLoading: false });
  const [requests] = useState(latestWins);
  const [toast, setToast] = useState<string | null>(null);
  const { textColor } = useScheme();
  const t = useText();
  const scroll = useRef<ScrollView>(null);
  const api = route.params?.api;

  const getData = useCallback(
    async (address: string | undefined) => {
      const isLatest = requests.start();
      setState((s) => ({ ...s, isLoading: true }));
      const result = typeof address === 'string' ? await read(address) : null;
      // An answer to a request that a later one has replaced is not shown.
      if (!isLatest()) return;
      const record = result?.ok ? prepareRecord(result.value, config.siteUrl) : null;
      setState((s) => (record ? { data: record, isLoading: false } : { ...s, isLoading: false }));
    },
    [requests],
  );

  useFocusEffect(
    useCallback(() => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      getData(api);
      return () => {
        // Away from the screen nothing is awaited, and the next opening starts on the
        // indicator, never on the previous record.
        requests.drop();
        setState((s) => ({ ...s, isLoading: true }));
      };
    }, [api, getData, requests]),
  );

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
        <HtmlBody html={data.body} />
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
  actions: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
  indicator: { marginTop: 24 },
  title: {
    ...heading,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  picture: { width: '100%', height: 150, backgroundColor: Colors.grey60 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  date: { ...smallest, paddingHorizontal: 12, marginVertical: 8 },
});
