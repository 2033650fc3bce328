import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { config } from '../config';
import { openUrl } from '../platform/linking/openUrl';

/** The drawer's list: its shown routes, then the two outside links (which do not close it). */
export function DrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} testID="drawer-list">
      <DrawerItemList {...props} />
      <DrawerItem label="ZORVA Hesabım" onPress={() => openUrl(config.accountPortalUrl)} />
      <DrawerItem label="Telefon Rehberi" onPress={() => openUrl(config.phoneDirectoryUrl)} />
    </DrawerContentScrollView>
  );
}
