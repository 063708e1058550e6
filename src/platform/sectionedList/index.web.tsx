import { Fragment, memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ListSection, SectionedListPort, SectionedListProps } from './types';

export * from './types';

/**
 * Every row drawn when the list first shows, and kept, in one scroll view: in a
 * browser that first draw measures faster than a virtualized list's cells. The list
 * is drawn again when its sections or renderers change; a section only when its own
 * items or the renderers change.
 */
function SectionedList<Item, Section extends ListSection<Item>>({
  testID,
  sections,
  itemKey,
  renderHeader,
  renderItem,
  refreshControl,
}: SectionedListProps<Item, Section>) {
  return (
    <ScrollView testID={testID} style={styles.list} refreshControl={refreshControl}>
      {sections.map((section) => (
        <SectionRows
          key={section.title}
          section={section}
          itemKey={itemKey as (item: unknown) => string}
          renderHeader={renderHeader as (section: ListSection<unknown>) => ReactElement}
          renderItem={renderItem as (item: unknown) => ReactElement}
        />
      ))}
    </ScrollView>
  );
}

interface SectionRowsProps {
  section: ListSection<unknown>;
  itemKey: (item: unknown) => string;
  renderHeader: (section: ListSection<unknown>) => ReactElement;
  renderItem: (item: unknown) => ReactElement;
}

/** One section: its header, then its items in order. */
const SectionRows = memo(function SectionRows({
  section,
  itemKey,
  renderHeader,
  renderItem,
}: SectionRowsProps) {
  return (
    <>
      {renderHeader(section)}
      {section.data.map((item) => (
        <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>
      ))}
    </>
  );
});

export const sectionedList = { SectionedList } satisfies SectionedListPort;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
