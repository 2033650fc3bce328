import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../assets/logo.svg';
import Zized from '../../assets/zized.svg';
import Zorva from '../../assets/zorva.svg';
import { Badge, IconButton, useScheme, useText } from '../ui';
import { navigationRef } from './navigationRef';
import { useNotificationCount } from './NotificationCount';

// The header is drawn again on each press of a tab; its parts take no props and keep their
// last drawing then.

/** The three logos in the centre of the header of "Main". */
export const HeaderLogos = memo(function HeaderLogos() {
  // The lettering is drawn in the current colour, which follows the scheme.
  const { letteringColor } = useScheme();
  return (
    <View style={styles.logos} testID="header-logos">
      <Zorva width={50} height={20} color={letteringColor} />
      <Logo width={55} height={55} />
      <Zized width={50} height={20} />
    </View>
  );
});

function openNotifications() {
  if (navigationRef.isReady()) navigationRef.navigate('NotificationsScreen');
}

/** The bell at the right of the header of "Main", with the unread badge. */
export const HeaderBell = memo(function HeaderBell() {
  const count = useNotificationCount();
  const { iconColor } = useScheme();
  const t = useText();
  return (
    <IconButton
      icon="notifications-outline"
      color={iconColor}
      accessibilityLabel={t('nav.notifications')}
      onPress={openNotifications}
      style={styles.bell}
      testID="bell"
    >
      {count !== 0 ? <Badge label={String(count)} size={16} style={styles.badge} /> : null}
    </IconButton>
  );
});

const styles = StyleSheet.create({
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bell: { marginRight: 3 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
