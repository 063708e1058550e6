/*
 * Builds the network form from the shared ui controls, with useNetworkSettings supplying the
 * values, the errors and the handlers. One TextField is drawn per entry of ADDRESS_FIELDS, and the
 * entry's name serves as key, test ID and index into labels, values and errors alike. The MAC
 * field stands apart from that loop because it has no handler and is never editable.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { keyboard } from '../../../platform/keyboard';
import { Button, SwitchRow, TextField } from '../../../ui';
import { ADDRESS_FIELDS, FIELD_LABELS } from './networkModel';
import { useNetworkSettings } from './useNetworkSettings';
import { colors } from '../../../design/palette';

const AUTO_LABEL = 'Automatic configuration';
const SAVE_LABEL = 'Save modifications';

/** The box's own network: automatic, or a fixed address with mask, gateway and DNS. */
export function NetworkSettingsScreen() {
  // form.auto drives both the switch and the lock on the address fields, so the two cannot
  // disagree.
  const { form, setAuto, setField, save } = useNetworkSettings();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboard.avoidingBehavior}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SwitchRow label={AUTO_LABEL} value={form.auto} onValueChange={setAuto} style={styles.switchRow} />
        {ADDRESS_FIELDS.map((field) => (
          <TextField
            key={field}
            testID={`network-${field}`}
            label={FIELD_LABELS[field]}
            value={form.values[field]}
            onChangeText={(text) => setField(field, text)}
            editable={!form.auto}
            error={form.errors[field]}
            keyboardType={keyboard.addressKeyboardType}
          />
        ))}
        <TextField testID="network-mac" label={FIELD_LABELS.mac} value={form.values.mac} editable={false} />
      </ScrollView>
      <View style={styles.toolbar}>
        <Button text={SAVE_LABEL} onPress={save} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The save button's toolbar lies below the ScrollView, not in it, so it does not scroll away with
 * the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  switchRow: { marginTop: 0, marginBottom: 8 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: colors.surface },
});
