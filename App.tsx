import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { StatusBar } from 'expo-status-bar';
import { AppContextProvider } from './src/app/shell/AppContextProvider';
import NotifierHost from './src/app/shell/NotifierHost';
import RootNavigator from './src/app/shell/RootNavigator';
import { ConnectionSupervisor } from './src/app/supervisor';
import { ScreenCallbacksProvider } from './src/app/shell/ScreenCallbacks';
import { createAppContext, type AppContext } from './src/link';
import { boxWifi } from './src/platform/boxWifi';
import { safeArea } from './src/platform/safeArea';
import { createAppStore, type AppStore } from './src/state';
import { colors } from './src/design/palette';

export interface AppProps {
  /** How the run's context is made; tests hand in one over a loopback or fake socket. */
  makeAppContext?: () => AppContext;
  /** How the store is made; tests keep a hand on theirs. */
  makeStore?: () => AppStore;
}

/**
 * The root: builds the store and the one `AppContext` (whose client starts
 * connecting) once, and gives both to every screen.
 */
export default function App({ makeAppContext = createAppContext, makeStore = createAppStore }: AppProps) {
  const [store] = useState(makeStore);
  const [appContext] = useState(once(makeAppContext));
  const [initialMetrics] = useState(safeArea.initialMetrics);

  // A root that goes away (tests, a reload in development) closes its channel for good; one that
  // comes back (React's development double mount) opens it again.
  const closedHere = useRef(false);
  useEffect(() => {
    const { socket } = appContext.webSocketClient;
    if (closedHere.current) {
      closedHere.current = false;
      socket.connect();
    }
    return () => {
      closedHere.current = true;
      socket.close(true);
    };
  }, [appContext]);

  // The box is on the Wi-Fi, which has no internet: keep the app's traffic there while it runs. The
  // channel's first attempt left before the binding, perhaps over mobile data: it goes again at once.
  useEffect(() => boxWifi.hold(() => appContext.webSocketClient.socket.retryNow()), [appContext]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StoreProvider store={store}>
          <AppContextProvider value={appContext}>
            <ScreenCallbacksProvider>
              <StatusBar style="light" />
              {/* The screens are the page's main content; the Notifier's dialogs stand apart. */}
              <View role="main" style={styles.fill}>
                <RootNavigator />
              </View>
              {/* After the screens, so a camera stop said again at an opening goes out before its greeting's requests. */}
              <ConnectionSupervisor />
              <NotifierHost />
            </ScreenCallbacksProvider>
          </AppContextProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * React's development mode runs a state initialiser twice and keeps one result; a second context
 * would leave its client connecting to the box for the rest of the run. Both calls get the first.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
