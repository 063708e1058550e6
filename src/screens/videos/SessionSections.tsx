import { memo, useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { SessionListItem } from './SessionListItem';
import type { ListedSession, SessionSection } from './sessionListModel';
import type { SessionSelection } from './sessionSelection';
import { SessionSectionHeader } from './SessionSectionHeader';

export interface SessionSectionsProps {
  sections: SessionSection[];
  selectionMode: boolean;
  selection: SessionSelection;
  onRowPress: (session: ListedSession) => void;
  onHeaderPress: (section: SessionSection) => void;
  onRefresh: () => void;
}

const keyOf = (session: ListedSession) => String(session.key);

/**
 * The sessions by day. Every row is drawn when the list first shows and kept
 * (no windowing): a header's tick must reach rows far off screen, and a few
 * thousand rows are what a busy box holds. The list itself is drawn again only
 * when its sections or the selection mode change; ticks go to the rows.
 */
function SessionSectionsView({
  sections,
  selectionMode,
  selection,
  onRowPress,
  onHeaderPress,
  onRefresh,
}: SessionSectionsProps) {
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<ListedSession, SessionSection>) => (
      <SessionListItem session={item} selectable={selectionMode} selection={selection} onPress={onRowPress} />
    ),
    [selectionMode, selection, onRowPress],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ListedSession, SessionSection> }) => (
      <SessionSectionHeader
        section={section as SessionSection}
        selectable={selectionMode}
        selection={selection}
        onPress={onHeaderPress}
      />
    ),
    [selectionMode, selection, onHeaderPress],
  );
  // A header and a footer per section count as cells of the list too.
  const cells = useMemo(
    () => sections.reduce((count, section) => count + section.data.length + 2, 0),
    [sections],
  );
  const refresh = useMemo(() => pullToRefresh.listProps(onRefresh), [onRefresh]);
  return (
    <SectionList
      testID="session-list"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={Math.max(10, cells)}
      disableVirtualization
      {...refresh}
    />
  );
}

export const SessionSections = memo(SessionSectionsView);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
