import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { memo, useEffect, useRef } from 'react';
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
  // Read here and handed down, so that the list always draws with the props of its opening.
  const open = useDrawerStatus() === 'open';
  return <DrawerPanel {...props} open={open} />;
}

type PanelProps = DrawerContentComponentProps & { open: boolean };

const DrawerPanel = memo(DrawerList, sameList);

function DrawerList({ open, ...props }: PanelProps) {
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

/**
 * Whether the list may keep its last drawing. While it stays closed it can be neither seen nor
 * reached, so a change of screen (a tap on a news item opens its page in the drawer) does not
 * draw it: it draws when it opens, and when it closes, with the screen it closed to. Open, it
 * draws again unless it would draw the same: the same routes, the same one shown, the same
 * options (a press on a tab changes only the state nested in "Main", which the list does not
 * show).
 */
function sameList(before: PanelProps, after: PanelProps) {
  if (!before.open && !after.open) return true;
  const a = before.state;
  const b = after.state;
  return (
    before.open === after.open &&
    before.navigation === after.navigation &&
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, i) => {
      const other = b.routes[i];
      return (
        route.key === other.key &&
        route.name === other.name &&
        route.params === other.params &&
        sameRecord(before.descriptors[route.key]?.options, after.descriptors[other.key]?.options)
      );
    })
  );
}

function sameRecord(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
