import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonComponent } from '@/theme/ButtonComponent';
import { colors, styles as tokens } from '@/theme/styles';

/** A way off a page that could not be drawn, to one that can. */
export interface LeaveRoad {
  label: string;
  run: () => void;
}

interface Props {
  children: ReactNode;
  /** None where there is nowhere else to go (the app's root, the home page). */
  leave?: LeaveRoad;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a page that throws while it is drawn from blanking the app: the page gives way to a short
 * message with "Try again", which draws it anew (its loads start again), and the road off it
 * where there is one. Everything outside the boundary goes on working.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  private leave = () => {
    this.props.leave?.run();
    // Back on the page later, the student finds it drawn anew rather than the message.
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { leave } = this.props;
    return (
      <PageFailed
        onRetry={this.retry}
        leave={leave ? { label: leave.label, run: this.leave } : undefined}
      />
    );
  }
}

/** The message stands in the middle of the page, clear of notches and bars, and needs nothing. */
function PageFailed({ onRetry, leave }: { onRetry: () => void; leave?: LeaveRoad }) {
  return (
    <View style={styles.page} testID="page-failed">
      <Text
        style={[tokens['text-header'], tokens['color-navy-blue'], styles.title]}
        accessibilityRole="header"
        aria-live="polite"
      >
        This page could not be shown.
      </Text>
      <ButtonComponent text="Try again" onPress={onRetry} containerStyle={tokens['color-blue']} />
      {leave ? (
        <ButtonComponent
          text={leave.label}
          onPress={leave.run}
          containerStyle={styles.leave}
          textColor={styles.leaveLabel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
  },
  title: { fontSize: 20, lineHeight: 27, textAlign: 'center' },
  leave: { backgroundColor: '#CCD1D9' },
  leaveLabel: { color: colors.navyBlue },
});
