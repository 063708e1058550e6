import { colors } from '../../design/palette';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Spinner, Text } from '../../ui';
import { moderateScale } from '../../ui/units';
import { useScreenSize } from '../../ui/useScreenSize';
import type { ValidationData } from '../../link';
import PanelBar from './PanelBar';
import { lineStyle, validationStyles } from './validationPanelModel';

/**
 * Draws the lines the box composed while it checks a profile, each styled by
 * the names the box gave it. Content is always plain text: nothing the box
 * sends is read as markup.
 */
export default function PublishingValidationPanel({
  data,
  onClose,
}: {
  /**
   * With null the title and Cancel still show, over an empty list without a spinner.
   */
  data: ValidationData | null;
  onClose(): void;
}) {
  // Worked out anew on each render and handed to `lineStyle` with the style names of the message
  // being drawn.
  const styles = validationStyles(moderateScale);
  const content = data?.validation_data;
  const { buttonGridUnit } = useScreenSize();
  return (
    <View style={local.panel} testID="validation-panel">
      <View style={local.titleBar}>
        <Text preset="large" style={local.title} role="heading">
          Publishing profile: Validation
        </Text>
      </View>
      <ScrollView style={local.scroll} accessibilityLiveRegion="polite">
        {(content?.messages ?? []).map((message, index) => (
          <Text key={index} style={lineStyle(message.style, styles)} testID="validation-line">
            {message.content ?? ''}
          </Text>
        ))}
        {content?.show_waiting_loader ? (
          <Spinner
            size={buttonGridUnit}
            style={local.spinner}
            accessibilityLabel="Waiting for the box"
            testID="validation-waiting"
          />
        ) : null}
      </ScrollView>
      <PanelBar left={{ label: 'Cancel', onPress: onClose, testID: 'validation-cancel' }} />
    </View>
  );
}

const local = StyleSheet.create({
  panel: { flex: 1 },
  titleBar: { backgroundColor: colors.lightBar, marginBottom: 10, paddingVertical: 8 },
  title: { color: colors.lightBarText, fontWeight: 'bold', textAlign: 'center' },
  scroll: { flex: 1 },
  spinner: { alignSelf: 'center', marginVertical: 10 },
});
