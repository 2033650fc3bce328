import { StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ActionButton, Colors, Text, Typography, heading, useScheme } from '../../ui';

type Props = { name: string; email: string; qr: string; onSignOut: () => void };

/**
 * The digital pass: name, e-mail and the QR code that the turnstiles read. The code itself is
 * transparent; it sits on a light backdrop with a quiet zone around it, so that a scanner can
 * read it under the dark scheme too.
 */
export function PassView({ name, email, qr, onSignOut }: Props) {
  const { textColor } = useScheme();
  const { width } = useWindowDimensions();
  const side = width / 1.5;
  // About four modules of the QR versions that a pass string needs (45 modules and more).
  const quietZone = Math.round(side / 10);
  return (
    <View style={styles.pass}>
      <Text style={styles.heading}>Dijital Kimliğim</Text>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.email}>{email}</Text>
      <View testID="qr-pass" style={[styles.backdrop, { padding: quietZone }]}>
        <QRCode value={qr} size={side} backgroundColor="transparent" />
      </View>
      <Text style={styles.note}>Bu QR Kodu turnikelere okutarak kartsız geçiş yapabilirsiniz.</Text>
      <View style={styles.signOut}>
        <ActionButton
          label="Çıkış Yap"
          icon="log-out-outline"
          color={textColor}
          onPress={onSignOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pass: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  heading: { ...heading, fontWeight: '700', textAlign: 'center' },
  name: { ...Typography.text70, fontWeight: '600', marginTop: 12, textAlign: 'center' },
  email: { ...Typography.text80, marginTop: 2, textAlign: 'center' },
  backdrop: { backgroundColor: Colors.white, borderRadius: 12, marginTop: 20 },
  note: { ...Typography.text80, marginTop: 20, textAlign: 'center' },
  signOut: { marginTop: 28 },
});
