/*
 * Builds the root of the app's component tree and holds back its content until fonts and saved
 * state are ready. The navigator, receipt shell and toast host share one store and mount together
 * inside the persistence gate.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { useAppFonts } from '../components/fonts';
import { PHONE_COLUMN_WIDTH } from '../components/layout';
import { ToastHost } from '../components/showToast';
import { Persistor, Store } from '../store/Store';
import { GestureRoot } from './GestureRoot';
import { ReceiptQueueShell } from './ReceiptQueueShell';
import { RootNavigator } from './RootNavigator';

/** Store, restored session, navigator and the toast host above everything. */
export function AppRoot() {
  const fontsReady = useAppFonts();
  // Until the fonts are ready nothing below mounts, including the gate, which then shows nothing
  // either until the saved state is restored.
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.page}>
      <View style={styles.column}>
        <SafeAreaProvider>
          <Provider store={Store}>
            <PersistGate persistor={Persistor} loading={null}>
              <RootNavigator />
              <ReceiptQueueShell />
              <ToastHost />
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

/**
 * The platform is checked once, when the module loads. On web the column fills windows narrower
 * than PHONE_COLUMN_WIDTH and stops growing beyond it, leaving the page colour visible at the
 * sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#3b3f6b' : '#FFBF15' },
  // On a wide browser window the app keeps a phone's width, centred.
  column:
    Platform.OS === 'web'
      ? {
          flex: 1,
          width: '100%',
          maxWidth: PHONE_COLUMN_WIDTH,
          alignSelf: 'center',
          overflow: 'hidden',
        }
      : { flex: 1 },
});
