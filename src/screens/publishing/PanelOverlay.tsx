import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../design/palette';
import { Dialog } from '../../ui';
import { useScreenSize } from '../../ui/useScreenSize';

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
    <Dialog
      visible={visible}
      onRequestClose={() => {}}
      role="dialog"
      windowLabel={label}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.panel, size]}
    >
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // A panel fills what it is given: no card's bound, border or rounding.
  panel: {
    maxWidth: '100%',
    maxHeight: '100%',
    backgroundColor: colors.panel,
    borderRadius: 6,
    borderWidth: 0,
    overflow: 'hidden',
  },
});
