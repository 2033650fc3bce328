import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LanguageChoice as Choice } from '../lib/i18n';
import { chooseLanguage, languageChoice, onLanguageChoice } from '../platform/language/choice';
import { Text, Typography, useScheme, useText } from '../ui';

const CHOICES: readonly Choice[] = ['tr', 'en', 'device'];

/**
 * The drawer's "Dil / Language": one of three, each language in its own words, so a radio
 * group under its heading (not more entries of the menu). A choice applies at once and is kept.
 */
export function LanguageChoice() {
  const t = useText();
  const { textColor, secondaryTextColor, borderColor } = useScheme();
  const chosen = useSyncExternalStore(onLanguageChoice, languageChoice, languageChoice);
  return (
    <View style={styles.group} testID="language-choice">
      <Text nativeID="language-heading" role="heading" style={styles.heading}>
        {t('language.heading')}
      </Text>
      <View role="radiogroup" aria-labelledby="language-heading">
        {CHOICES.map((choice) => {
          const checked = chosen === choice;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              onPress={() => chooseLanguage(choice)}
              style={[styles.item, checked ? { backgroundColor: borderColor } : null]}
              testID={`language-${choice}`}
            >
              <Text
                style={[
                  styles.label,
                  { color: checked ? textColor : secondaryTextColor },
                  checked ? styles.checked : null,
                ]}
              >
                {t(`language.${choice}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 16 },
  heading: { ...Typography.text90, fontWeight: '600', marginHorizontal: 20, marginBottom: 4 },
  // The drawer's own entries' shape: a rounded row of 52, 11 in from the sides.
  item: {
    minHeight: 52,
    justifyContent: 'center',
    marginHorizontal: 11,
    paddingHorizontal: 16,
    borderRadius: 26,
  },
  label: { fontSize: 14, fontWeight: '500' },
  checked: { fontWeight: '600' },
});
