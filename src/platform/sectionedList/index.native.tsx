import { SectionList, StyleSheet } from 'react-native';
import type { ListSection, SectionedListPort, SectionedListProps } from './types';

export * from './types';

/** React Native's SectionList: rows mount and unmount as the list scrolls. */
function SectionedList<Item, Section extends ListSection<Item>>({
  testID,
  sections,
  itemKey,
  renderHeader,
  renderItem,
  refreshControl,
}: SectionedListProps<Item, Section>) {
  return (
    <SectionList<Item, Section>
      testID={testID}
      style={styles.list}
      sections={sections}
      keyExtractor={itemKey}
      renderItem={({ item }) => renderItem(item)}
      renderSectionHeader={({ section }) => renderHeader(section)}
      // A new renderer must reach the rows already mounted.
      extraData={renderItem}
      stickySectionHeadersEnabled={false}
      // About two screens of rows first, then a screen at a time.
      initialNumToRender={24}
      maxToRenderPerBatch={24}
      windowSize={9}
      refreshControl={refreshControl}
    />
  );
}

export const sectionedList = { SectionedList } satisfies SectionedListPort;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
