import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** One titled run of items: a day of sessions. */
export interface ListSection<Item> {
  title: string;
  data: readonly Item[];
}

export interface SectionedListProps<Item, Section extends ListSection<Item>> {
  testID: string;
  sections: readonly Section[];
  itemKey: (item: Item) => string;
  /**
   * Keep these two stable between draws (`useCallback`): a new renderer is how the
   * list learns that every row must be drawn again (selection mode turned on or off).
   */
  renderHeader: (section: Section) => ReactElement;
  renderItem: (item: Item) => ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * A long list in titled sections. Phones keep only a window of rows around the
 * visible part mounted (thousands of native row views would be slow to create and
 * heavy to hold); the browser draws every row once and keeps it, which measures
 * faster there than a virtualized list's cells and per-cell measuring.
 * Either way rows that listen to a store of their own (ticks) get its changes
 * directly, and a row mounted later reads the store's current value.
 */
export interface SectionedListPort {
  SectionedList: <Item, Section extends ListSection<Item>>(
    props: SectionedListProps<Item, Section>,
  ) => ReactElement;
}
