import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import type { LanguageChoice } from '../lib/i18n';
import { focus } from '../platform/focus';
import { chooseLanguage, languageChoice, onLanguageChoice } from '../platform/language/choice';
import { openUrl } from '../platform/linking/openUrl';
import { Text, Typography, useScheme, useText } from '../ui';

const CHOICES: readonly LanguageChoice[] = ['tr', 'en', 'device'];

/**
 * The drawer's list: its shown routes, then the two outside links (which do not close it).
 * Closed, it is out of reach of the keyboard and the screen reader; opened, it takes the
 * focus, and gives it back to where it was when it closes.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  const t = useText();
  const { textColor, borderColor } = useScheme();
  const chosen = useSyncExternalStore(onLanguageChoice, languageChoice, languageChoice);
  useEffect(() => {
    if (!open) return;
    const restore = focus.moveInto(panel.current);
    return restore;
  }, [open]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      role="navigation"
      aria-label={t('nav.menu')}
      aria-hidden={!open}
    >
      <DrawerContentScrollView {...props} testID="drawer-list">
        <DrawerItemList {...props} />
        <DrawerItem label={t('nav.account')} onPress={() => openUrl(config.accountPortalUrl)} />
        <DrawerItem label={t('nav.directory')} onPress={() => openUrl(config.phoneDirectoryUrl)} />
        {/* Each language in its own words; the choice applies at once and is kept. */}
        <View role="group" aria-labelledby="language-heading" testID="language-choice">
          <Text nativeID="language-heading" role="heading" style={styles.heading}>
            {t('language.heading')}
          </Text>
          {CHOICES.map((choice) => (
            <DrawerItem
              key={choice}
              label={t(`language.${choice}`)}
              focused={chosen === choice}
              activeTintColor={textColor}
              activeBackgroundColor={borderColor}
              onPress={() => chooseLanguage(choice)}
              testID={`language-${choice}`}
            />
          ))}
        </View>
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { ...Typography.text90, fontWeight: '600', marginTop: 16, marginHorizontal: 20 },
});
