/**
 * Keeps one failing component from taking the whole app down. The root stack wraps every page in
 * one (see RootNavigator's screen layout) and AppRoot wraps the shell: a page that throws while it
 * renders shows a Turkish message with a way back (and a retry) instead, and the failure is logged
 * by the page's route name, the error's kind and message and the component stack: never the
 * page's parameters or anything the user entered.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/log';

import { colors as kitColors } from '@/core/theme/colors';
import { semiBold, textStyles } from './textStyles';

export const ErrorBoundaryTexts = {
  title: 'Bir sorun oluştu',
  message: 'Bu sayfa şu an gösterilemiyor. Geri dönüp tekrar deneyebilirsin.',
  back: 'Geri Dön',
  retry: 'Tekrar Dene',
} as const;

export interface ErrorBoundaryProps {
  /** What failed, for the log: the page's route name, or "shell". */
  scope: string;
  /** The way back from the failed page, when there is one. */
  back?: { canGoBack: () => boolean; goBack: () => void };
  children: ReactNode;
}

interface State {
  failed: boolean;
}

const MAX_LOGGED_MESSAGE = 200;

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message.slice(0, MAX_LOGGED_MESSAGE) : '';
    const stack = (info.componentStack ?? '').trim().split('\n').slice(0, 6).join(' | ');
    log.error(`Render failed in ${this.props.scope}: ${kind}: ${message} [${stack}]`);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  private readonly goBack = (): void => {
    this.props.back?.goBack();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.back?.canGoBack() ?? false;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title} accessibilityRole="header">
          {ErrorBoundaryTexts.title}
        </Text>
        <Text style={styles.message}>{ErrorBoundaryTexts.message}</Text>
        <View style={styles.buttons}>
          {canGoBack ? (
            <Pressable
              onPress={this.goBack}
              style={styles.button}
              testID="error-boundary-back"
              accessibilityRole="button"
              accessibilityLabel={ErrorBoundaryTexts.back}
            >
              <Text style={styles.buttonText}>{ErrorBoundaryTexts.back}</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={this.retry}
            style={[styles.button, styles.retry]}
            testID="error-boundary-retry"
            accessibilityRole="button"
            accessibilityLabel={ErrorBoundaryTexts.retry}
          >
            <Text style={styles.buttonText}>{ErrorBoundaryTexts.retry}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: kitColors.black },
  title: { ...semiBold(textStyles.headlineSmall), color: kitColors.lightGrey, textAlign: 'center' },
  message: { ...textStyles.bodyMedium, color: kitColors.text, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, backgroundColor: kitColors.accent },
  retry: { backgroundColor: kitColors.button },
  buttonText: { ...semiBold(textStyles.titleMedium), color: kitColors.text },
});
