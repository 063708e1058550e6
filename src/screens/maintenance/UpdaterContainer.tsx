import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppContext } from '../../app/AppContextProvider';
import { onUpdateAvailable } from '../../app/updateStart';
import { useBoxEvents } from '../../app/useBoxEvents';
import { useAppSelector } from '../../state';
import { colors, palette } from '../../design/palette';

/**
 * Stand-in for the update progress panel: it lies over every screen and takes
 * no room until the box says an update has started.
 */
export default function UpdaterContainer() {
  const [text, setText] = useState('');
  const appContext = useAppContext();
  const canStartUpdate = useAppSelector((state) => state.systemReducer.canStartUpdate);
  useBoxEvents(
    (client) => [
      client.update.onAvailable(() => {
        if (canStartUpdate) onUpdateAvailable(appContext);
      }),
      client.update.onDownloadStart(() => setText('Fetching update...')),
      client.update.onUpdateCopyStart(() => setText('Fetching update...')),
      client.update.onUpdateStart(() => setText('Updating...')),
      client.update.onDownloadError(() => setText('')),
      client.update.onUpdateCopyError(() => setText('')),
      client.update.onUpdateError(() => setText('')),
    ],
    [appContext, canStartUpdate],
  );
  if (!text) return null;
  return (
    <View testID="updater-panel" style={styles.panel}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.overlay85, paddingBottom: 6 },
  line: { height: 1.5, backgroundColor: palette.greenBright },
  text: { color: colors.text, textAlign: 'center', marginTop: 4 },
});
