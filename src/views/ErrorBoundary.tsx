import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { SPManager } from '../net/SPManager';
import { ErrorSink } from '../platform/ErrorSink';
import { Printer } from '../printer/Printer';
import { colors, fontSizes, radii, spacing } from '../theme';

/** The page the navigator starts on after the fallback; undefined on the first start. */
export type StartPage = 'MainPage' | 'LoginPage' | undefined;

type Props = { children: (startAt: StartPage) => React.ReactNode };
type State = { failed: boolean; startAt: StartPage };

function signedIn(): boolean {
  try {
    const token = SPManager.getToken();
    return token !== undefined && token !== '';
  } catch {
    return false;
  }
}

/**
 * Catches a page that fails to draw, so one bad value does not blank the whole app: a short
 * notice with a way back to the tab shell (the sign-in page when nobody is signed in).
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, startAt: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    try {
      ErrorSink.port.report(error, { componentStack: info.componentStack ?? undefined });
    } catch {
      // Reporting never takes the fallback down with it.
    }
    Printer.printMapJsonLog(`页面出错: ${String(error)}`);
  }

  private readonly backToShell = () => {
    this.setState({ failed: false, startAt: signedIn() ? 'MainPage' : 'LoginPage' });
  };

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children(this.state.startAt);
    return (
      <View style={styles.page} testID="errorFallback">
        <Text style={styles.title}>页面出错了</Text>
        <Pressable style={styles.button} onPress={this.backToShell} testID="errorBackHome" accessibilityRole="button">
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  title: { fontSize: fontSizes.large, color: colors.textPrimary, marginBottom: 24 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: spacing.lg,
    borderRadius: radii.round40,
    backgroundColor: AppColors.mainColor,
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.textInverse },
});
