import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui';
import { Actions } from '../../../app/shell/navigation';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import { signInView } from '../../../platform/signInView';
import { useSignInHandoff } from '../signInHandoff';
import { signInResult } from './signInModel';

const SIGN_IN_ASPECT_RATIO = 1.7777777777777777;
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

  const { width } = useScreenSize();
  const opens = handoff !== null && signInView.canOpen(handoff.url);
  return (
    <View style={styles.screen} testID="sign-in-screen">
      {opens ? (
        <SignInView
          url={handoff.url}
          userAgent="Chrome"
          onAddress={onAddress}
          style={{ width, aspectRatio: SIGN_IN_ASPECT_RATIO }}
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
  screen: { flex: 1, paddingTop: 20, backgroundColor: colors.panel },
  text: { color: colors.text, textAlign: 'center', margin: 20 },
});
