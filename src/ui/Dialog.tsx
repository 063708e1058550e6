import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ModalProps, type ViewProps } from 'react-native';
import ModalWrapper from './ModalWrapper';
import { colors } from '../design/palette';
import { Text } from './Text';

/** The raised card of every dialog: dark, rounded, ruled by a hairline, at most 420 points wide. */
export function Card({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

/** A dialog's heading. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" preset="title" weight="semibold" style={styles.title}>
      {children}
    </Text>
  );
}

export interface DialogProps {
  visible: boolean;
  /** The system back button. */
  onRequestClose(): void;
  animationType?: ModalProps['animationType'];
  /** Names the whole window for screen readers, as a message is named by its title. */
  windowLabel?: string;
  /** A touch beside the card: named and found by the test id given. */
  backdrop?: { onPress(): void; accessibilityLabel: string; testID?: string };
  /** `alert` for a message to answer, `dialog` for a choice (then named by `accessibilityLabel`). */
  role: 'alert' | 'dialog';
  accessibilityLabel?: string;
  testID?: string;
  style?: ViewProps['style'];
  children: ReactNode;
}

/**
 * In the browser the modal window is itself the dialog (named by `windowLabel`): a choice's card
 * is then no second dialog inside it. A message keeps its alert role everywhere.
 */
function cardRole(role: DialogProps['role'], accessibilityLabel: string | undefined): ViewProps {
  if (role === 'alert') return { role, accessibilityLabel };
  return Platform.OS === 'web' ? { accessibilityLabel } : { role, 'aria-modal': true, accessibilityLabel };
}

/** A card over a dimmed screen, in both orientations. */
export function Dialog({
  visible,
  onRequestClose,
  animationType = 'fade',
  windowLabel,
  backdrop,
  role,
  accessibilityLabel,
  testID,
  style,
  children,
}: DialogProps) {
  return (
    <ModalWrapper
      visible={visible}
      transparent
      aria-label={windowLabel ?? (Platform.OS === 'web' ? accessibilityLabel : undefined)}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        {backdrop ? (
          <Pressable
            testID={backdrop.testID}
            role="button"
            accessibilityLabel={backdrop.accessibilityLabel}
            style={StyleSheet.absoluteFill}
            onPress={backdrop.onPress}
          />
        ) : null}
        <Card testID={testID} {...cardRole(role, accessibilityLabel)} style={style}>
          {children}
        </Card>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  card: {
    width: '85%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
  },
  title: { marginBottom: 8 },
});
