import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import { focus } from '../platform/focus';
import { openUrl } from '../platform/linking/openUrl';
import { useText } from '../ui';
import { LanguageChoice } from './LanguageChoice';

/**
 * The drawer's list: its shown routes, then the two outside links (which do not close it), then
 * the language choice.
 * Closed, it is out of reach of the keyboard and the screen reader; opened, it takes the
 * focus, and gives it back to where it was when it closes.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  const t = useText();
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
        <LanguageChoice />
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
