import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ModalWrapper from '../../app/ModalWrapper';
import { colors, palette } from '../../design/palette';
import { useScreenSize } from '../../app/useScreenSize';

/**
 * The modal layer of a publishing panel: fades in over a darkened screen.
 * The phone's back button does not close it: each panel closes itself.
 */
export default function PanelOverlay({
  visible,
  children,
  label,
  testID,
  compact = false,
}: {
  visible: boolean;
  children: ReactNode;
  /** What a screen reader calls the panel. */
  label: string;
  testID?: string;
  /** Small panels take at most 70 % of the screen each way. */
  compact?: boolean;
}) {
  const { width, height } = useScreenSize();
  const size = compact
    ? { maxWidth: width * 0.7, maxHeight: height * 0.7, width: width * 0.7 }
    : { width: width * 0.9, height: height * 0.9 };
  return (
    <ModalWrapper
      visible={visible}
      transparent
      aria-label={label}
      animationType="fade"
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, size]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  panel: { backgroundColor: palette.grey835, borderRadius: 6, overflow: 'hidden' },
});
