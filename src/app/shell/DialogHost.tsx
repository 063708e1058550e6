/*
 * Turns the queued dialog it is given into a modal card with an optional title, an optional
 * scrolling message, and either a set of buttons or a text field. It keeps no queue itself: user
 * actions go out through the callbacks in its props, and the card stays until the owner passes
 * another `current` or null. The only local state is the text being typed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Dialog, DialogTitle, Text, textSize, type ButtonKind } from '../../ui';
import type { AlertButton, AlertDialog, TextPromptDialog } from '../Notifier';
import { colors } from '../../design/palette';
import type { QueuedDialog } from './useNotifierHost';

export interface DialogHostProps {
  current: QueuedDialog | null;
  press(button: AlertButton): void;
  /**
   * Called for both a close request and a press on the backdrop, whichever kind of dialog is
   * showing; `cancelText` is reached only from the text prompt's own cancel button.
   */
  dismiss(): void;
  submitText(value: string): void;
  cancelText(): void;
}

/** Draws the dialog the Notifier asked for, one at a time, over everything. */
export default function DialogHost({ current, press, dismiss, submitText, cancelText }: DialogHostProps) {
  if (!current) return null;
  const { dialog } = current;
  return (
    <Dialog
      visible
      // Screen readers name the dialog by its title.
      windowLabel={dialog.title || dialog.message || 'Message'}
      onRequestClose={dismiss}
      backdrop={{ onPress: dismiss, accessibilityLabel: 'Dismiss', testID: 'notifier-backdrop' }}
      role="alert"
      testID="notifier-dialog"
      style={styles.card}
    >
      {dialog.title ? <DialogTitle>{dialog.title}</DialogTitle> : null}
      {dialog.message ? (
        // A long message scrolls in what the card leaves; the title and the buttons stay in view.
        <ScrollView
          testID="notifier-message"
          style={styles.messageScroll}
          contentContainerStyle={styles.messageBody}
        >
          <Text preset="large" style={[styles.message, { lineHeight: textSize('large') * 1.4 }]}>
            {dialog.message}
          </Text>
        </ScrollView>
      ) : null}
      {dialog.kind === 'alert' ? (
        <AlertButtons dialog={dialog} press={press} />
      ) : (
        <TextEntry key={current.id} dialog={dialog} submit={submitText} cancel={cancelText} />
      )}
    </Dialog>
  );
}

/**
 * Up to two buttons sit side by side at the right edge; from three on they are stacked at full
 * width. The key includes the index because two buttons may carry the same text.
 */
function AlertButtons({ dialog, press }: { dialog: AlertDialog; press(button: AlertButton): void }) {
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
  // The default is read only on mount. The host keys this component by the queued dialog's id, so
  // a second prompt following directly starts from its own default instead of the text typed into
  // the first.
  const [value, setValue] = useState(dialog.defaultValue);
  // The keyboard's submit key and the submit button both send the value exactly as typed,
  // including when it is empty.
  return (
    <>
      <TextInput
        testID="notifier-text-input"
        style={[styles.input, { fontSize: textSize('large') }]}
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

/** The box app's button styles, as the Notifier's callers name them. */
const BUTTON_KINDS: Record<NonNullable<AlertButton['style']>, ButtonKind> = {
  default: 'accent',
  cancel: 'cancel',
  destructive: 'destructive',
};

function DialogButton({
  text,
  kind = 'default',
  onPress,
}: {
  text: string;
  kind?: AlertButton['style'];
  onPress(): void;
}) {
  // A button without a style gets 'default' from the parameter above and so is drawn as 'accent'.
  return <Button text={text} kind={BUTTON_KINDS[kind]} onPress={onPress} />;
}

/**
 * The message may shrink but not grow, while the button row does not shrink: a short message keeps
 * the card small, and a long one gives up height before the buttons do.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  messageBody: { paddingBottom: 12 },
  message: { color: colors.textDim },
  input: {
    color: colors.text,
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
    paddingVertical: 6,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', flexShrink: 0 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
});
