import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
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

/**
 * The sessions by day. Every row is drawn when the list first shows and kept:
 * a header's tick must reach rows far off screen, and a few thousand rows are
 * what a busy box holds. With every row drawn anyway, a virtualized list's
 * cell wrappers and per-cell measuring would only add to the first draw, so
 * the days are laid out in one scroll view. The list is drawn again only when
 * its sections or the selection mode change; a day only when its own
 * sessions change; ticks go to the rows themselves.
 */
function SessionSectionsView({
  sections,
  selectionMode,
  selection,
  onRowPress,
  onHeaderPress,
  onRefresh,
}: SessionSectionsProps) {
  const refresh = pullToRefresh.listProps(onRefresh);
  return (
    <ScrollView testID="session-list" style={styles.list} {...refresh}>
      {sections.map((section) => (
        <SessionDay
          key={section.title}
          section={section}
          selectionMode={selectionMode}
          selection={selection}
          onRowPress={onRowPress}
          onHeaderPress={onHeaderPress}
        />
      ))}
    </ScrollView>
  );
}

interface SessionDayProps extends Omit<SessionSectionsProps, 'sections' | 'onRefresh'> {
  section: SessionSection;
}

/** One day: its header, then its sessions in the box's order. */
const SessionDay = memo(function SessionDay({
  section,
  selectionMode,
  selection,
  onRowPress,
  onHeaderPress,
}: SessionDayProps) {
  return (
    <>
      <SessionSectionHeader
        section={section}
        selectable={selectionMode}
        selection={selection}
        onPress={onHeaderPress}
      />
      {section.data.map((session) => (
        <SessionListItem
          key={session.key}
          session={session}
          selectable={selectionMode}
          selection={selection}
          onPress={onRowPress}
        />
      ))}
    </>
  );
});

export const SessionSections = memo(SessionSectionsView);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
