import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { colors, palette } from '../../design/palette';
import { moderateScale } from '../../app/units';

export interface CredentialFieldProps {
  label: string;
  value: string;
  onChangeText(value: string): void;
  /** Masked entry; a revealable one has a control to show what was typed. */
  secret?: 'masked' | 'revealable';
  numeric?: boolean;
  /** In place of `numeric`'s choice, for addresses and the like. */
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's submit key. */
  onSubmitEditing?(): void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * A single-line field with a floating label. Every field of these forms is a
 * server name, an account or a secret: nothing is corrected, capitalised,
 * suggested or remembered by the keyboard.
 */
export default function CredentialField({
  label,
  value,
  onChangeText,
  secret,
  numeric = false,
  keyboardType,
  onSubmitEditing,
  inputRef,
  testID,
}: CredentialFieldProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const floating = focused || value !== '';
  const fontSize = moderateScale(14);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: floating ? fontSize * 0.8 : fontSize }]} aria-hidden>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          testID={testID}
          value={value}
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
          style={[styles.input, { fontSize }]}
        />
        {secret === 'revealable' ? (
          <Pressable
            role="button"
            accessibilityLabel={revealed ? `Hide ${label}` : `Show ${label}`}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.reveal}
          >
            <Text style={[styles.revealText, { fontSize: fontSize * 0.85 }]}>
              {revealed ? 'Hide' : 'Show'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6, borderBottomWidth: 1, borderBottomColor: palette.grey34 },
  label: { color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: colors.text, paddingVertical: 4 },
  reveal: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 44, justifyContent: 'center' },
  revealText: { color: colors.accent },
});
