import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui';
import { Actions } from '../../../app/shell/navigation';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import { signInView } from '../../../platform/signInView';
import { useSignInHandoff } from '../signInHandoff';
import { signInResult } from './signInModel';

const SIGN_IN_ASPECT_RATIO = 1.7777777777777777;
const TOP_MARGIN = 20;
const { SignInView } = signInView;

/**
 * The service's sign-in pages. Each address the view reaches is looked at
 * here and nowhere else: no address goes to the box or the log, so the code
 * reaches the box once, from the naming panel.
 */
export default function WebViewContainer() {
  const handoff = useSignInHandoff();
  const ended = useRef(false);

  const onAddress = (address: string) => {
    if (ended.current || !handoff) return;
    const { found, code } = signInResult(address);
    if (!found) return;
    ended.current = true;
    Actions.pop();
    handoff.onWebViewEnd(code, handoff.providerId);
  };

  const { width: screenWidth } = useScreenSize();
  // The frame keeps its 16:9 within the room under the title bar: across the whole width where it
  // fits, narrower where the phone lies on its side, so no part of the service's page is out of reach.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const width = room ? Math.min(room.width, room.height * SIGN_IN_ASPECT_RATIO) : screenWidth;
  const opens = handoff !== null && signInView.canOpen(handoff.url);
  return (
    <View
      style={styles.screen}
      testID="sign-in-screen"
      onLayout={(event) => {
        const { width: across, height } = event.nativeEvent.layout;
        setRoom({ width: across, height: height - TOP_MARGIN });
      }}
    >
      {opens ? (
        <SignInView
          url={handoff.url}
          userAgent="Chrome"
          onAddress={onAddress}
          style={{ width, aspectRatio: SIGN_IN_ASPECT_RATIO, alignSelf: 'center' }}
          testID="sign-in-view"
        />
      ) : (
        <Text style={styles.text} role="alert">
          This sign-in page cannot be opened. Go back and pick the service again.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: TOP_MARGIN, backgroundColor: colors.panel },
  text: { color: colors.text, textAlign: 'center', margin: 20 },
});
