import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { moderateScale } from '../../app/units';
import { colors, palette } from '../../design/palette';

export interface FloatingLabelFieldProps {
  label: string;
  value: string;
  onChangeText?(text: string): void;
  editable: boolean;
  /** Drawn under the field when not empty. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A one-line text field whose label sits in it while empty and rises above it otherwise. */
export function FloatingLabelField({
  label,
  value,
  onChangeText,
  editable,
  error,
  keyboardType,
  testID,
}: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const colour = editable ? palette.white : palette.grey53;
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          { color: colour, fontSize: moderateScale(raised ? 11 : 15) },
          raised && styles.raised,
        ]}
        importantForAccessibility="no"
        aria-hidden
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        editable={editable}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: colour, borderBottomColor: colour, fontSize: moderateScale(15) }]}
      />
      {error ? (
        <Text style={[styles.error, { fontSize: moderateScale(12) }]} role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8, paddingTop: 16 },
  // Over the empty field, the label lets the touch through to it.
  label: { position: 'absolute', left: 0, top: 30, pointerEvents: 'none' },
  raised: { top: 0 },
  // Tall enough for a finger, not only for its one line of text.
  input: { borderBottomWidth: 1, paddingVertical: 12, minHeight: 44 },
  error: { color: colors.destructive, marginTop: 4 },
});
