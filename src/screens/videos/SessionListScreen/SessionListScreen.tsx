/*
 * Lays out, from top to bottom, the free space, the sessions by day, the actions and the export
 * dialog. It keeps no state itself: `useSessionList` supplies the data and the handlers, which go
 * down as props, and presses come back up through them. The list and the toolbar get the same
 * `selection` object, so a tick made in one reaches the count in the other.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../design/palette';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import { FreeSpaceBar } from './FreeSpaceBar';
import { RefreshButton } from './RefreshButton';
import ServicesExporter from '../ServicesExporter';
import { SessionSections } from './SessionSections';
import { SessionToolbar } from './SessionToolbar';
import { useSessionList, type OpenDetail } from './useSessionList';

export interface SessionListScreenProps {
  /** How a tapped session is opened; the detail screen by default. */
  openDetail?: OpenDetail;
}

/** Every finished session on the box, by day, with the free recording time above and the actions below. */
export default function SessionListScreen({ openDetail }: SessionListScreenProps) {
  // `exporter.sessionIds` doubles as the dialog's open state: null means closed, and the dialog
  // then gets an empty array in its place.
  const list = useSessionList(openDetail);
  return (
    <View style={styles.screen} testID="session-list-screen">
      <FreeSpaceBar freeSpace={list.space.free} totalSpace={list.space.total} moPerHour={list.moPerHour} />
      {pullToRefresh.hasGesture ? null : <RefreshButton onRefresh={list.refresh} />}
      <SessionSections
        sections={list.sections}
        selectionMode={list.selectionMode}
        selection={list.selection}
        onRowPress={list.onRowPress}
        onHeaderPress={list.onHeaderPress}
        onRefresh={list.refresh}
      />
      <SessionToolbar
        selectionMode={list.selectionMode}
        selection={list.selection}
        onSelect={list.startSelection}
        onCancel={list.cancelSelection}
        onRemove={list.remove}
        onExport={list.openExporter}
      />
      <ServicesExporter
        visible={list.exporter.sessionIds !== null}
        sessionIds={list.exporter.sessionIds ?? []}
        form={list.exporter.form}
        onCancel={list.exporterCancelled}
        onStarted={list.exportStarted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
