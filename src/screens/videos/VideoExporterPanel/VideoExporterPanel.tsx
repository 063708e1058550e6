import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, textSize, touchTarget } from '../../../ui';
import { colors } from '../../../design/palette';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import { useVideoExporterPanel } from './useVideoExporterPanel';
import { exporterPanelHeight, messageLine, taskRow, type ExporterVariant } from './videoExporterPanelModel';

export interface VideoExporterPanelProps {
  variant: ExporterVariant;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The progress of the exports the box runs: one row per task and a message
 * line, at most three rows showing. Docked under the video screens for as long
 * as they are open, above or below the other variant's panel; with no task it
 * draws nothing, so it takes no room and no touches.
 */
export default function VideoExporterPanel({ variant }: VideoExporterPanelProps) {
  const { state, close } = useVideoExporterPanel(variant);
  const [rowHeight, setRowHeight] = useState(0);
  const [messageHeight, setMessageHeight] = useState(0);
  const { gridUnit: unit } = useScreenSize();
  if (state.tasks.length === 0) return null;

  const rowPadding = moderateScale(10);
  const message = messageLine(variant, state);
  // Until a row has been measured, the list is left to size itself.
  const height = exporterPanelHeight(state.tasks.length, rowHeight, messageHeight);

  return (
    <View
      style={[styles.panel, rowHeight > 0 && messageHeight > 0 ? { maxHeight: height } : null]}
      testID={`export-panel-${variant}`}
      role="region"
      accessibilityLabel={variant === 'usb' ? 'USB export progress' : 'Upload progress'}
    >
      <View
        style={[styles.messageLine, { paddingHorizontal: unit / 2 }]}
        onLayout={(event) => setMessageHeight(heightOf(event) + moderateScale(2))}
      >
        <Text
          style={[
            styles.message,
            { color: message.color, fontSize: textSize('small'), paddingVertical: unit * 0.2 },
          ]}
          testID={`export-message-${variant}`}
          role="status"
        >
          {message.text}
        </Text>
        {message.closable ? (
          <Pressable
            role="button"
            accessibilityLabel="Close"
            onPress={close}
            style={({ pressed }) => [
              touchTarget,
              styles.closeTarget,
              { paddingVertical: unit * 0.3, paddingHorizontal: unit * 0.6, borderRadius: unit * 0.3 },
              pressed && styles.pressed,
            ]}
          >
            <Text preset="label" style={styles.closeText}>
              Close
            </Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.list} role="list">
        {state.tasks.map((task) => {
          const row = taskRow(variant, task);
          return (
            <View key={String(task.id)} style={[styles.row, { paddingHorizontal: unit / 2 }]} role="listitem">
              <Text
                style={{ color: row.color, fontSize: textSize('small'), paddingVertical: rowPadding }}
                onLayout={(event) => setRowHeight(heightOf(event))}
                testID={`export-row-${variant}`}
              >
                {row.text}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
    pointerEvents: 'auto',
    // Held shorter by the dock when the window is short: the rows scroll, the message stays.
    flexShrink: 1,
    minHeight: 0,
  },
  // Over the rows, so that the part of "Close" that reaches down onto them takes its touches.
  messageLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, zIndex: 1 },
  // A finger's height to press, but only the height of its word in the line: the line stays as
  // short as its message and leaves the rows their room when the dock is held short.
  closeTarget: { marginBottom: -12 },
  message: { flex: 1 },
  closeText: { color: colors.accent, fontWeight: '600' },
  pressed: { opacity: 0.4 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
});
