import { Text as NativeText, type TextProps } from 'react-native';

import { useScheme } from './schemes';

type Props = TextProps & {
  /** "secondary" for quieter lines (dates, second lines); a colour in `style` wins over both. */
  tone?: 'primary' | 'secondary';
};

/** Text in the scheme's text colour. */
export function Text({ tone = 'primary', style, ...props }: Props) {
  const { textColor, secondaryTextColor } = useScheme();
  const color = tone === 'secondary' ? secondaryTextColor : textColor;
  return <NativeText {...props} style={[{ color }, style]} />;
}
