/*
 * Renders one queued dialog in a transparent Modal, as a centred card over a tappable backdrop.
 * The dialog's kind picks the body: buttons for an alert, a field with cancel and submit for a
 * text prompt. Outcomes go up through the callback props, and the dialog stays drawn until the
 * parent passes another `current` or null. The typed text is the one piece of state held here, and
 * it lives in TextEntry until it is submitted.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AlertButton, AlertDialog, TextPromptDialog } from './Notifier';
import { colors } from '../design/palette';
import type { QueuedDialog } from './useNotifierHost';

export interface DialogHostProps {
  current: QueuedDialog | null;
  /**
   * Receives the whole button, because its own `onPress` is not called here; acting on it is left
   * to the parent.
   */
  press(button: AlertButton): void;
  /**
   * Called for a backdrop tap and for the Modal's close request alike. Neither path looks at
   * `dialog.cancelable` or the kind first, so the parent has to tell those cases apart.
   */
  dismiss(): void;
  submitText(value: string): void;
  cancelText(): void;
}

/** Draws the dialog the Notifier asked for, one at a time, over everything. */
export default function DialogHost({ current, press, dismiss, submitText, cancelText }: DialogHostProps) {
  if (!current) return null;
  const { dialog } = current;
  // The backdrop Pressable is a sibling drawn before the card, not its parent, so a tap on the
  // card does not bubble into `dismiss`.
  return (
    <Modal
      visible
      transparent
      // Screen readers name the dialog by its title.
      aria-label={dialog.title || dialog.message || 'Message'}
      animationType="fade"
      onRequestClose={dismiss}
      supportedOrientations={ORIENTATIONS}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="notifier-backdrop"
          role="button"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View testID="notifier-dialog" role="alert" style={styles.card}>
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.kind === 'alert' ? (
            <AlertButtons dialog={dialog} press={press} />
          ) : (
            <TextEntry key={current.id} dialog={dialog} submit={submitText} cancel={cancelText} />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Sits below the component that uses it, which works because the value is read at render time,
 * after the module has finished loading.
 */
const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

function AlertButtons({ dialog, press }: { dialog: AlertDialog; press(button: AlertButton): void }) {
  // Two buttons share a row; a third switches the group to a stretched column. The index in the
  // key keeps two buttons with the same text apart, as "0-OK" and "1-OK".
  return (
    <View style={[styles.buttons, dialog.buttons.length > 2 && styles.buttonsStacked]}>
      {dialog.buttons.map((button, index) => (
        <DialogButton
          key={`${index}-${button.text}`}
          text={button.text}
          kind={button.style}
          onPress={() => press(button)}
        />
      ))}
    </View>
  );
}

function TextEntry({
  dialog,
  submit,
  cancel,
}: {
  dialog: TextPromptDialog;
  submit(value: string): void;
  cancel(): void;
}) {
  // The default is read only on mount. The parent's `key={current.id}` remounts this component for
  // the next queued dialog; without it, the text typed for one prompt would carry over into
  // another.
  const [value, setValue] = useState(dialog.defaultValue);
  return (
    <>
      <TextInput
        testID="notifier-text-input"
        style={styles.input}
        value={value}
        onChangeText={setValue}
        secureTextEntry={dialog.secure}
        placeholder={dialog.placeholder || undefined}
        accessibilityLabel={dialog.placeholder || dialog.title || undefined}
        autoFocus
        selectionColor={colors.accent}
        placeholderTextColor={colors.textDim}
        onSubmitEditing={() => submit(value)}
      />
      <View style={styles.buttons}>
        <DialogButton text={dialog.cancelText} kind="cancel" onPress={cancel} />
        <DialogButton text={dialog.submitText} kind="default" onPress={() => submit(value)} />
      </View>
    </>
  );
}

function DialogButton({
  text,
  kind = 'default',
  onPress,
}: {
  text: string;
  /**
   * An alert button may have no style; the undefined then falls back to 'default', so `{ text:
   * 'OK' }` gets the accent colour.
   */
  kind?: AlertButton['style'];
  onPress(): void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[
          styles.buttonText,
          kind === 'cancel' && styles.cancelText,
          kind === 'destructive' && styles.destructiveText,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win: `cancelText` replaces both colour and weight, while
 * `destructiveText` changes the colour and keeps weight 600. The card takes 85% of the width up to
 * 420, so 400 gives 340 and 600 gives 420 rather than 510.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: colors.textDim, fontSize: 15, lineHeight: 21, marginBottom: 12 },
  input: {
    color: colors.text,
    fontSize: 16,
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
    paddingVertical: 6,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8, alignItems: 'center' },
  buttonPressed: { backgroundColor: colors.surfaceRaised },
  buttonText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  cancelText: { color: colors.text, fontWeight: '400' },
  destructiveText: { color: colors.destructive },
});
