import { StyleSheet } from 'react-native';

import { institution } from '../../data/institution';
import { Screen, Spacing, Text, Typography, heading, useText } from '../../ui';
import { aboutBlocks } from './aboutBlocks';

/** What the app and the institution are: history, mission and vision. Plain text only. */
export function AboutScreen() {
  const t = useText();
  const blocks = aboutBlocks(institution);
  return (
    <Screen contentContainerStyle={styles.content} scrollLabel={t('nav.about')} testID="about">
      {blocks.map((block, i) => (
        <Text key={i} style={styles[block.style]}>
          {block.text}
        </Text>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.s16, paddingTop: Spacing.s16 },
  heading: { ...heading, fontWeight: '600', marginBottom: Spacing.s6 },
  section: { ...Typography.text60, fontWeight: '700', marginBottom: Spacing.s4 },
  label: { ...Typography.text80, fontWeight: '700' },
  // An empty block keeps one line of space.
  body: { ...Typography.text80, minHeight: Typography.text80.lineHeight },
});
