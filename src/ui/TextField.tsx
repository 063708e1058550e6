import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { colors } from '../design/palette';
import { Text, textSize } from './Text';
import { touchHeight } from './touch';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText?(text: string): void;
  /** Drawn grey and closed to the keyboard when false. */
  editable?: boolean;
  /** Drawn under the field when not empty. */
  error?: string;
  /** Masked entry; a revealable one has a "Show" control beside it. */
  secret?: 'masked' | 'revealable';
  /** A phone pad, for numbers and addresses. */
  numeric?: boolean;
  /** In place of `numeric`'s choice. */
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's submit key. */
  onSubmitEditing?(): void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * The app's one-line text field: its label sits in it while it is empty and
 * rises above it otherwise. Every field the app asks for is an address, a name,
 * an account or a secret: nothing is corrected, capitalised, suggested or
 * remembered by the keyboard.
 */
export function TextField({
  label,
  value,
  onChangeText,
  editable = true,
  error,
  secret,
  numeric = false,
  keyboardType,
  onSubmitEditing,
  inputRef,
  testID,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const raised = focused || value !== '';
  const colour = editable ? colors.text : colors.textDisabled;
  return (
    <View style={styles.field}>
      <Text
        preset={raised ? 'caption' : 'large'}
        style={[styles.label, { color: colour }, raised && styles.raised]}
        importantForAccessibility="no"
        aria-hidden
      >
        {label}
      </Text>
      <View style={[styles.row, { borderBottomColor: editable ? colors.fieldLine : colour }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          editable={editable}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secret !== undefined && !revealed}
          keyboardType={keyboardType ?? (numeric ? 'phone-pad' : 'default')}
          onSubmitEditing={onSubmitEditing}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          importantForAutofill="no"
          textContentType="none"
          selectionColor={colors.accent}
          style={[styles.input, { color: colour, fontSize: textSize('large') }]}
        />
        {secret === 'revealable' ? (
          <Pressable
            role="button"
            accessibilityLabel={revealed ? `Hide ${label}` : `Show ${label}`}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.reveal}
          >
            <Text preset="label" style={styles.revealText}>
              {revealed ? 'Hide' : 'Show'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text preset="small" style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6, paddingTop: 16 },
  // Over the empty field, the label lets the touch through to it.
  label: { position: 'absolute', left: 0, top: 28, pointerEvents: 'none' },
  raised: { top: 0 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  // Tall enough for a finger, not only for its one line of text.
  input: { ...touchHeight, flex: 1, paddingVertical: 10 },
  reveal: { ...touchHeight, justifyContent: 'center', paddingHorizontal: 8 },
  revealText: { color: colors.accent },
  error: { color: colors.destructive, marginTop: 4 },
});
