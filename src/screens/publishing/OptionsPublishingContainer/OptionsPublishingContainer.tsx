import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner, Text } from '../../../ui';
import { Actions } from '../../../app/shell/navigation';
import { useScreenSize } from '../../../ui/useScreenSize';
import { colors } from '../../../design/palette';
import { useFirmwareAnswer } from '../../../app/boxData';
import { setPopAllOnClose, useAppSelector, useAppStore, type AppStore } from '../../../state';
import PublishingConnectorsContainer from '../PublishingConnectorsContainer';
import PublishingLegacyContainer from '../PublishingLegacyContainer';
import { firmwareDigits } from '../../../app/format/firmware';
import { choosePublishingScreen } from './publishingScreenModel';
import PublishingUsersContainer from '../PublishingUsersContainer';

/**
 * Whether closing the publishing screen goes back all the way to the live
 * screen (it was opened from the status header in place of another). Asking
 * clears it, so the answer is given once.
 */
export function getPopAllOnClose(store: AppStore): boolean {
  const popAll = store.getState().globalsReducer.popAllOnClose;
  store.dispatch(setPopAllOnClose(false));
  return popAll;
}

/** The publishing route: learns the box's firmware, then shows the screen of its publishing generation. */
export default function OptionsPublishingContainer() {
  const useLegacyPublisher = useAppSelector((state) => state.capabilitiesReducer.useLegacyPublisher);
  const canUploadNoauth = useAppSelector((state) => state.capabilitiesReducer.canUploadNoauth);
  const store = useAppStore();

  // Each about answer counts as the box gives it: one without a version says the box does not know it.
  const version = useFirmwareAnswer();
  // Kept as its digits only; a version without any leaves the route empty.
  const digits = version === null ? null : (firmwareDigits(version) ?? '');

  // Closing asks once whether to go back to the live screen rather than one step.
  useEffect(
    () => () => {
      if (getPopAllOnClose(store)) Actions.Home();
    },
    [store],
  );

  const { buttonGridUnit } = useScreenSize();
  const kind = choosePublishingScreen(digits, { useLegacyPublisher, canUploadNoauth });
  return (
    <View style={styles.route} testID="publishing-route">
      {/* A black page under the title looked broken while a slow box had not said its version yet. */}
      {digits === null ? (
        <View style={styles.waiting}>
          <Spinner
            size={1.5 * buttonGridUnit}
            accessibilityLabel="Waiting for the box"
            testID="publishing-waiting"
          />
        </View>
      ) : null}
      {digits === '' ? (
        <View style={styles.waiting}>
          <Text preset="large" role="alert" style={styles.unknown}>
            The box did not give its firmware version: publishing cannot be shown.
          </Text>
        </View>
      ) : null}
      {kind === 'users' ? <PublishingUsersContainer /> : null}
      {kind === 'connectors' ? <PublishingConnectorsContainer /> : null}
      {kind === 'legacy' ? <PublishingLegacyContainer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1, backgroundColor: colors.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unknown: { color: colors.text, textAlign: 'center' },
});
