import { StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  ActionButton,
  Colors,
  Spacing,
  Text,
  Typography,
  heading,
  useScheme,
  useText,
} from '../../ui';
import { PassBoundary } from './PassBoundary';
import { PASS_CODE_LEVEL, passFitsCode } from './passCode';

type Props = { name: string; email: string; qr: string; onSignOut: () => void };

/** What shows in place of a code that cannot be drawn: the pass keeps its name and way out. */
function NoCode() {
  const t = useText();
  return (
    <Text testID="qr-too-long" style={styles.noCode}>
      {t('profile.passTooLong')}
    </Text>
  );
}

/**
 * The digital pass: name, e-mail and the QR code that the turnstiles read. The code itself is
 * transparent; it sits on a light backdrop with a quiet zone around it, so that a scanner can
 * read it under the dark scheme too. A pass string too long for one code (or a code that
 * cannot be drawn for any other reason) shows a short message in its place instead.
 */
export function PassView({ name, email, qr, onSignOut }: Props) {
  const { textColor } = useScheme();
  const t = useText();
  const { width } = useWindowDimensions();
  const side = width / 1.5;
  // About four modules of the QR versions that a pass string needs (45 modules and more).
  const quietZone = Math.round(side / 10);
  return (
    <View style={styles.pass}>
      <Text style={styles.heading}>{t('profile.passHeading')}</Text>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.email}>{email}</Text>
      {passFitsCode(qr) ? (
        <PassBoundary fallback={<NoCode />} resetKey={qr}>
          <View testID="qr-pass" style={[styles.backdrop, { padding: quietZone }]}>
            <QRCode value={qr} size={side} ecl={PASS_CODE_LEVEL} backgroundColor="transparent" />
          </View>
        </PassBoundary>
      ) : (
        <NoCode />
      )}
      <Text style={styles.note}>{t('profile.passNote')}</Text>
      <View style={styles.signOut}>
        <ActionButton
          label={t('profile.signOut')}
          icon="log-out-outline"
          color={textColor}
          onPress={onSignOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pass: { alignItems: 'center', paddingHorizontal: Spacing.s20, paddingVertical: Spacing.s24 },
  heading: { ...heading, fontWeight: '700', textAlign: 'center' },
  name: { ...Typography.text70, fontWeight: '600', marginTop: Spacing.s12, textAlign: 'center' },
  email: { ...Typography.text80, marginTop: Spacing.s2, textAlign: 'center' },
  backdrop: { backgroundColor: Colors.white, borderRadius: 12, marginTop: Spacing.s20 },
  note: { ...Typography.text80, marginTop: Spacing.s20, textAlign: 'center' },
  noCode: { ...Typography.text70, marginTop: Spacing.s20, textAlign: 'center' },
  signOut: { marginTop: Spacing.s28 },
});
