import { Pressable, StyleSheet, Text, View } from 'react-native';
import ModalWrapper from '../../app/ModalWrapper';
import { moderateScale } from '../../app/units';
import type { ExportForm } from './sessionListModel';
import { colors } from '../../design/palette';

export interface ServicesExporterProps {
  visible: boolean;
  /** The sessions to export. */
  sessionIds: readonly number[];
  /** Which form the dialog opens on. */
  form: ExportForm;
  /** The dialog is to close. */
  onCancel: () => void;
  /** An export has been started. */
  onStarted: () => void;
}

/**
 * The export dialog: to a USB drive of the box or to a publishing profile.
 * The choosers themselves come later; for now it names what would be
 * exported and how, and closes.
 */
export default function ServicesExporter({ visible, sessionIds, form, onCancel }: ServicesExporterProps) {
  return (
    <ModalWrapper visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="services-exporter" role="dialog" aria-label="Export">
          <Text style={styles.title}>{form === 'devices' ? 'USB Export' : 'Export'}</Text>
          <Text style={styles.text}>
            {sessionIds.length === 1 ? '1 session' : `${sessionIds.length} sessions`}
          </Text>
          <Pressable role="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    minWidth: '60%',
    alignItems: 'center',
    gap: moderateScale(10),
    padding: moderateScale(18),
    borderRadius: moderateScale(10),
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: moderateScale(16), fontWeight: '600' },
  text: { color: colors.textDim, fontSize: moderateScale(13) },
  button: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(18) },
  buttonText: { color: colors.accent, fontSize: moderateScale(14) },
});
