import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from './Screen';
import { Spacing } from './spacing';
import { Text } from './Text';
import { Typography } from './typography';
import { useText } from './useText';

type Props = {
  children: ReactNode;
  /** A new value draws the screen again after a fault. */
  resetKey: unknown;
  /** Told of each fault, after the renderer has written it to the console. */
  onFault?: () => void;
  /** A way back for screens that have no header of their own. */
  onBack?: () => void;
};

type State = { failed: boolean; resetKey: unknown };

function Fault({ onBack }: { onBack?: () => void }) {
  const t = useText();
  return (
    <Screen scroll={false} onBack={onBack} testID="screen-fault">
      <View style={styles.middle}>
        <Text style={styles.text}>{t('common.screenFault')}</Text>
      </View>
    </Screen>
  );
}

/**
 * Catches a fault while a screen is drawn (a render error, or a code chunk that failed to
 * load), so that only that screen says so and everything around it keeps working. The
 * renderer itself writes the fault to the console, once; this writes nothing more.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    this.props.onFault?.();
  }

  render() {
    return this.state.failed ? <Fault onBack={this.props.onBack} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.s24 },
  text: { ...Typography.text80, textAlign: 'center' },
});
