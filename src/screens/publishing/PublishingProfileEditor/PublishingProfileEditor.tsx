import { ScrollView, StyleSheet, View } from 'react-native';
import { TextField, Text } from '../../../ui';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import type { PublishingUser } from '../../../link';
import PanelBar from '../PanelBar';
import { EDITOR_FORMS } from './profileEditorModel';
import { useProfileEditor } from './useProfileEditor';

/** Changing the stored settings of a server profile or of the Pod server. */
export default function PublishingProfileEditor({
  profile,
  onClose,
}: {
  profile: PublishingUser;
  onClose(): void;
}) {
  const editor = useProfileEditor(profile, onClose);
  const form = typeof profile.provider_id === 'number' ? EDITOR_FORMS[profile.provider_id] : undefined;
  const { gridUnit } = useScreenSize();
  return (
    <View style={styles.panel} testID="profile-editor">
      <ScrollView contentContainerStyle={{ padding: gridUnit / 2 }}>
        {form ? (
          <>
            <Text style={styles.heading} role="heading">
              Edit the Parameters of your <Text style={styles.emphasis}>{form.heading}</Text>
            </Text>
            {form.fields.map((field) => (
              <TextField
                key={field.key}
                label={field.label}
                value={editor.text(field.key)}
                onChangeText={(value) => editor.type(field.key, value)}
                secret={field.secret}
                numeric={field.numeric}
                testID={`editor-${field.key}`}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <PanelBar
        left={{ label: 'Cancel', onPress: onClose, testID: 'editor-cancel' }}
        right={{ label: 'Edit', onPress: editor.edit, disabled: !editor.enabled, testID: 'editor-edit' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { color: colors.text, marginBottom: 6 },
  emphasis: { color: colors.emphasis },
});
