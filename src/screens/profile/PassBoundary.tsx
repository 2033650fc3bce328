import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** What shows in place of the children after a fault. */
  fallback: ReactNode;
  /** A new value draws the children again after a fault. */
  resetKey: unknown;
};

type State = { failed: boolean; resetKey: unknown };

/**
 * Catches a fault while a part of the ID tab is drawn, so that the rest of the tab (above
 * all "Çıkış Yap", the way out of a stored record that cannot be drawn) keeps working. The
 * renderer itself writes the fault to the console.
 */
export class PassBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
