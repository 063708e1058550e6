/*
 * Draws the form for one connector from the view that usePublishingContainerEditor returns, and
 * keeps no state itself. Each entry is drawn by its kind, as a switch, a number typed as text or a
 * plain text field, and a change goes back to the hook under the entry's key. The bar at the
 * bottom leaves Delete disabled until the connector is found, and Save disabled until the hook
 * allows it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SwitchRow, TextField, Text } from '../../../ui';
import { colors } from '../../../design/palette';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import PanelBar from '../PanelBar';
import { usePublishingContainerEditor, type EditorParams } from './usePublishingContainerEditor';

/** Edits the settings of one connector and sends it back whole. */
export default function PublishingContainerEditor({ route }: { route?: { params?: EditorParams } }) {
  // Without a route the hook gets undefined. In the entries below, a switch is on for a value of
  // exactly true; anything else, null included, draws it off, and pressing it then asks for true.
  // Integer fields show the typed text instead of a number, so an entry that is not a number stays
  // visible beside its message. In text fields null is drawn as empty and other values go through
  // String, so 21 reads "21".
  const editor = usePublishingContainerEditor(route?.params);
  const { gridUnit: unit } = useScreenSize();
  // One scaled distance for the title and for each field, which keeps the spacing of the form
  // even.
  const gap = moderateScale(20);

  return (
    <View style={styles.screen} testID="connector-editor">
      <Text style={[styles.title, { marginTop: gap }]} role="heading">
        Editing connector profile : <Text style={styles.bold}>{editor.savedName}</Text>
      </Text>
      <ScrollView contentContainerStyle={{ padding: unit / 2 }} keyboardShouldPersistTaps="handled">
        {editor.entries.map((entry) => (
          <View key={entry.key} style={{ marginTop: gap }} testID={`field-${entry.key}`}>
            {entry.kind === 'boolean' ? (
              <SwitchRow
                label={entry.label}
                value={entry.value === true}
                onValueChange={() => editor.setBoolean(entry.key, entry.value, entry.value !== true)}
                testID={`field-${entry.key}-switch`}
              />
            ) : entry.kind === 'integer' ? (
              <>
                <TextField
                  label={entry.label}
                  value={'text' in entry ? entry.text : ''}
                  onChangeText={(text) => editor.setInteger(entry.key, text)}
                  keyboardType="decimal-pad"
                  testID={`field-${entry.key}-input`}
                />
                {editor.badIntegers.includes(entry.key) ? (
                  <Text preset="small" style={styles.error} role="alert">
                    Enter a number
                  </Text>
                ) : null}
              </>
            ) : (
              <TextField
                label={entry.label}
                value={
                  typeof entry.value === 'string'
                    ? entry.value
                    : entry.value === null
                      ? ''
                      : String(entry.value)
                }
                onChangeText={(text) => editor.setText(entry.key, text)}
                secret={entry.secret ? 'revealable' : undefined}
                testID={`field-${entry.key}-input`}
              />
            )}
          </View>
        ))}
      </ScrollView>
      <PanelBar
        left={{ label: 'Cancel', onPress: editor.cancel, testID: 'editor-cancel' }}
        middle={{ label: 'Delete', onPress: editor.remove, disabled: !editor.found, testID: 'editor-delete' }}
        right={{ label: 'Save', onPress: editor.save, disabled: !editor.canSave, testID: 'editor-save' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.text, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  error: { color: colors.destructive, marginTop: 2 },
});
