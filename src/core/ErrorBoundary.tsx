// A part of the screen that fails (throws while drawing, or its code cannot be downloaded) shows
// a short message with a retry in its own place; the rest of the app goes on. Kept free of the
// shared ui module, which the navigator (one of its users) is imported by.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reportError } from './errors';

export const FAILED_TEXT = '页面加载失败';
export const RETRY_TEXT = '重试';
export const BACK_TEXT = '返回';

type Props = {
  children: React.ReactNode;
  /** Named in the crash report. */
  where: string;
  /** Called before the children are drawn again (a failed download is started over). */
  onRetry?: () => void;
  /** A way off the failed page, where it has one. */
  onBack?: () => void;
};

type State = { failed: boolean; attempt: number };

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error, this.props.where);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <Failed onRetry={this.retry} onBack={this.props.onBack} />;
    // A new key after a retry: the children start again from scratch.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function Failed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.text}>
        {FAILED_TEXT}
      </Text>
      <View style={styles.row}>
        {onBack ? (
          <Pressable accessibilityRole="button" style={styles.btn} onPress={onBack}>
            <Text allowFontScaling={false} style={styles.btnText}>
              {BACK_TEXT}
            </Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.btn} onPress={onRetry}>
          <Text allowFontScaling={false} style={styles.btnText}>
            {RETRY_TEXT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 15, color: '#666', marginBottom: 12 },
  row: { flexDirection: 'row' },
  btn: {
    marginHorizontal: 6,
    paddingHorizontal: 18,
    paddingVertical: 7,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2196F3',
  },
  btnText: { fontSize: 14, color: '#2196F3' },
});
