/*
 * Lays out the network form held by useNetworkSettings and keeps no state of its own. Typing goes
 * out through setField and comes back as form.values, so a field shows what the form holds rather
 * than what was last typed. The address fields are locked while automatic configuration is on, and
 * the MAC address is read-only in both modes.
 */
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { moderateScale } from '../../app/units';
import { keyboard } from '../../platform/keyboard';
import { FloatingLabelField } from './FloatingLabelField';
import { ADDRESS_FIELDS, FIELD_LABELS } from './networkModel';
import { useNetworkSettings } from './useNetworkSettings';
import { colors, palette } from '../../design/palette';

/**
 * Both the visible text and the switch's accessibility label, since the switch itself carries no
 * text.
 */
const AUTO_LABEL = 'Automatic configuration';
const SAVE_LABEL = 'Save modifications';

/** The box's own network: automatic, or a fixed address with mask, gateway and DNS. */
export function NetworkSettingsScreen() {
  // save goes to onPress as it is and therefore receives the press event; an argument added to it
  // would be filled with that event.
  const { form, setAuto, setField, save } = useNetworkSettings();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboard.avoidingBehavior}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <Text style={[styles.text, { fontSize: moderateScale(15) }]}>{AUTO_LABEL}</Text>
          <Switch
            accessibilityLabel={AUTO_LABEL}
            value={form.auto}
            onValueChange={setAuto}
            trackColor={{ true: colors.accent, false: palette.grey33 }}
            thumbColor={palette.white}
          />
        </View>
        {ADDRESS_FIELDS.map((field) => (
          <FloatingLabelField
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
        <FloatingLabelField
          testID="network-mac"
          label={FIELD_LABELS.mac}
          value={form.values.mac}
          editable={false}
        />
      </ScrollView>
      <View style={styles.toolbar}>
        <Pressable role="button" accessibilityLabel={SAVE_LABEL} onPress={save} style={styles.tool}>
          <Text style={[styles.toolText, { fontSize: moderateScale(15) }]}>{SAVE_LABEL}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The toolbar sits outside the ScrollView, so "Save modifications" stays in view while the fields
 * scroll; flex: 1 on the screen gives the list the remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  text: { color: colors.text },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, backgroundColor: colors.surface },
  tool: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  toolText: { color: colors.accent },
});
