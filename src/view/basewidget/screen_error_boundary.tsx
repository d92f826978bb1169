import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getTranslated } from '@/localization/language_constrants';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { CustomButton } from './button/custom_button';
import { CustomAppBar } from './custom_app_bar';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Called when the member asks to try again, before the screen is drawn anew. */
  onRetry?: () => void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  // Each retry draws the screen from scratch: its own state starts again too.
  attempt: number;
}

/**
 * Keeps a failure while drawing one screen on that screen: instead of a blank app, the member
 * sees what happened, can try again and can go back; every other screen goes on working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log(`A screen failed to draw: ${error.message}${info.componentStack ?? ''}`);
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { theme } = useAppTheme();
  return (
    <View testID="screen-failure" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title="" />
      <View style={styles.body}>
        <Text testID="screen-failure-message" style={[styles.message, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
          {getTranslated('screen_failed')}
        </Text>
        <CustomButton testID="screen-failure-retry" buttonText={getTranslated('RETRY')} onTap={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
