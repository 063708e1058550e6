import { memo, useCallback } from 'react';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import { sectionedList } from '../../../platform/sectionedList';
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

/**
 * The sessions by day. A header's tick reaches rows far off screen through the
 * selection: each row listens to it and reads it when it mounts, so the list may
 * keep only some rows mounted (phones keep a window, the browser every row). The
 * rows are drawn again only when the selection mode changes (new renderers); a
 * tick, a rename or the free space draw no more than their own rows.
 */
function SessionSectionsView({
  sections,
  selectionMode,
  selection,
  onRowPress,
  onHeaderPress,
  onRefresh,
}: SessionSectionsProps) {
  const renderHeader = useCallback(
    (section: SessionSection) => (
      <SessionSectionHeader
        section={section}
        selectable={selectionMode}
        selection={selection}
        onPress={onHeaderPress}
      />
    ),
    [selectionMode, selection, onHeaderPress],
  );
  const renderItem = useCallback(
    (session: ListedSession) => (
      <SessionListItem
        session={session}
        selectable={selectionMode}
        selection={selection}
        onPress={onRowPress}
      />
    ),
    [selectionMode, selection, onRowPress],
  );
  return (
    <SectionedList
      testID="session-list"
      sections={sections}
      itemKey={sessionKey}
      renderHeader={renderHeader}
      renderItem={renderItem}
      {...pullToRefresh.listProps(onRefresh)}
    />
  );
}

const sessionKey = (session: ListedSession) => String(session.key);

const { SectionedList } = sectionedList;

export const SessionSections = memo(SessionSectionsView);
