import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { theme } from '../config/theme';

const LOG_MAX = 160;

// The console line for a render failure: the error's own message, cut short and on one line;
// never props, state or whatever value was thrown.
export function renderErrorLine(error: unknown): string {
  const message = error instanceof Error ? error.message || error.name : typeof error;
  return `render | ${message.replace(/\s+/g, ' ').slice(0, LOG_MAX)}`;
}

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

// Stands in for a tree that failed to render. The way back draws the tree anew, so its
// navigators start over at their first screen.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(renderErrorLine(error));
  }

  private back = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} role="alert" testID="render-error">
          <Text style={styles.title}>Что-то пошло не так</Text>
          <Text style={styles.text}>Этот экран не удалось показать.</Text>
          <Button text="На начальный экран" active handler={this.back} style={styles.button} />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { ...theme.container, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    fontSize: 18,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
    marginBottom: 8,
    textAlign: 'center',
  },
  text: {
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
    textAlign: 'center',
  },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
