import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

export const ERROR_SCREEN_TEST_ID = 'error-screen';
export const ERROR_SCREEN_TITLE = 'Something went wrong';
export const ERROR_SCREEN_MESSAGE = 'This page could not be shown. The rest of the app still works.';
export const BACK_TO_START_LABEL = 'Back to the start page';

export interface RootErrorBoundaryProps {
  readonly children: ReactNode;
  /** Reports what a screen threw while it was drawn. */
  onError(error: unknown, componentStack: string | null): void;
  /** Called before the screens are drawn again from the start page. */
  onBackToStart(): void;
}

interface State {
  readonly failed: boolean;
  /** Counts the fresh starts, so the screens below mount anew. */
  readonly generation: number;
}

/**
 * Around the screen tree: an error thrown while a screen is drawn would leave nothing on screen.
 * It is reported, and a plain screen offers the way back to the start page.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? null);
  }

  private readonly backToStart = () => {
    this.props.onBackToStart();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render() {
    if (this.state.failed) return <ErrorScreen onBackToStart={this.backToStart} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function ErrorScreen({ onBackToStart }: { onBackToStart(): void }) {
  const { colors } = useTheme();
  return (
    <View
      testID={ERROR_SCREEN_TEST_ID}
      role="main"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {ERROR_SCREEN_TITLE}
      </Text>
      <Text variant="bodyLarge" style={styles.message}>
        {ERROR_SCREEN_MESSAGE}
      </Text>
      <Button mode="contained" onPress={onBackToStart}>
        {BACK_TO_START_LABEL}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 12, textAlign: 'center' },
  message: { marginBottom: 24, textAlign: 'center' },
});
