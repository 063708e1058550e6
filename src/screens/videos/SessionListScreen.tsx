/*
 * Lays out the session list with its free space bar, refresh trigger, toolbar and export dialog.
 * `useSessionList` holds what is shown and supplies the handlers, so the parts do not call each
 * other; the sections and the toolbar are handed the same selection object and mode.
 */
import { StyleSheet, View } from 'react-native';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { FreeSpaceBar } from './FreeSpaceBar';
import ServicesExporter from './ServicesExporter';
import { SessionSections } from './SessionSections';
import { SessionToolbar } from './SessionToolbar';
import type { ListedSession } from './sessionListModel';
import { openSessionDetail, useSessionList, type SessionListReports } from './useSessionList';

export interface SessionListScreenProps {
  /** How a tapped session is opened; the detail screen by default. */
  openDetail?: (session: ListedSession, reports: SessionListReports) => void;
}

/** Every finished session on the box, by day, with the free recording time above and the actions below. */
export default function SessionListScreen({ openDetail = openSessionDetail }: SessionListScreenProps) {
  // The default opener is an imported function, so it keeps its identity from one render to the
  // next.
  const list = useSessionList(openDetail);
  const { RefreshTrigger } = pullToRefresh;
  // `exporter.sessionIds` doubles as the open flag: null keeps the dialog hidden, and the empty
  // array then only fills its prop. An empty list that is not null would still show it. Cancelling
  // and starting have separate handlers here.
  return (
    <View style={styles.screen} testID="session-list-screen">
      <FreeSpaceBar freeSpace={list.space.free} totalSpace={list.space.total} moPerHour={list.moPerHour} />
      <RefreshTrigger onRefresh={list.refresh} />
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
  screen: { flex: 1, backgroundColor: '#000000' },
});
