/*
 * Builds the root of the app: a settings error replaces everything with a message, otherwise the
 * providers wrap the navigation. Missing fonts hold back just the innermost part, so the loader is
 * drawn within the providers that later hold the navigation. The dialog host sits inside the
 * action sheet provider but beside the store's, so it has no Redux context from here.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Loader } from '../components/Loader';
import { FONT_FILES } from '../config/fonts';
import { settings } from '../config/settings';
import { DialogHost } from '../services/DialogHost';
import { store } from '../store/store';
import { AppNavigation } from './AppNavigation';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Sets no font family and needs no provider, so it can be drawn before the fonts are loaded.
 */
function SettingsError({ message }: { message: string }) {
  return (
    <View style={styles.error} role="alert">
      <Text style={styles.errorTitle}>Приложение не может запуститься</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

export function App() {
  const [fontsLoaded] = useFonts(FONT_FILES);
  // Must stay below `useFonts`: React needs the same hooks called in the same order on each
  // render.
  if (settings.error !== undefined) return <SettingsError message={settings.error} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <>
            <Provider store={store}>
              {/* the last stand: below it, the tab bar holds its own */}
              <ErrorBoundary>{fontsLoaded ? <AppNavigation /> : <Loader />}</ErrorBoundary>
            </Provider>
            <DialogHost />
          </>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
  errorText: { fontSize: 15, textAlign: 'center' },
});
