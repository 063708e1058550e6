/*
 * Draws a button that opens a modal list of records and remembers the one chosen. The rules in
 * `DROPDOWN_MEMBERS` decide for each member which rows show, which icon they get and how the
 * button reads after a choice. A touched row and the handle's `select` both end in `choose`, which
 * stores the record and reports it once; a clear takes its own path. The exported wrappers fix the
 * member and pass the other props through.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, TOUCH_TARGET } from '../../../ui';
import ModalWrapper from '../../../ui/ModalWrapper';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import {
  DEFAULT_DROPDOWN_TEXT,
  DROPDOWN_MEMBERS,
  rowShown,
  selectIndex,
  type DropdownMember,
  type DropdownRecord,
} from './profileDropdownModel';

/** What the screen can do to a drop-down besides touching it. */
export interface ProfileDropdownHandle {
  /** Marks row `index` (a number or its text) and reports it; -1 clears. A second argument is ignored. */
  select(index: number | string, ignored?: unknown): void;
}

export interface ProfileDropdownProps<T extends DropdownRecord> {
  /**
   * Positions in this whole list, hidden rows included, are the indexes that `onChoose` reports
   * and `select` takes.
   */
  options: readonly T[];
  defaultText?: string;
  /**
   * Gives the text of the rows in the list; after a choice the button's text comes from the
   * member's `buttonText` instead.
   */
  rowText?: (record: T) => string;
  showIcons?: boolean;
  /**
   * Stops the button from opening the list and hides a list that is already open; `select` on the
   * handle does not look at it.
   */
  disabled?: boolean;
  /** A choice of another record than the chosen one; index -1 and an empty record after a clear. */
  onChoose?: (index: number, record: T | Record<string, never>) => void;
  /** Names the list for people who cannot see it. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<ProfileDropdownHandle>;
}

/** The drop-down list of profiles the publishing screens share; its members differ by filter, icon and texts. */
export function ProfileDropdown<T extends DropdownRecord>({
  member,
  options,
  defaultText = DEFAULT_DROPDOWN_TEXT,
  rowText = (record) => record.name ?? '',
  showIcons = false,
  disabled = false,
  onChoose,
  accessibilityLabel,
  testID,
  ref,
}: ProfileDropdownProps<T> & { member: DropdownMember }) {
  const rules = DROPDOWN_MEMBERS[member];
  // The record itself is kept, so the button goes on naming it after `options` is replaced by
  // another list.
  const [chosen, setChosen] = useState<{ index: number; record: T } | null>(null);
  const [open, setOpen] = useState(false);

  const choose = (index: number, record: T) => {
    // Compared by identity, not by index or content: the same object again is neither stored nor
    // reported, while an equal record from a freshly built list counts as a new choice.
    if (chosen?.record === record) return;
    setChosen({ index, record });
    onChoose?.(index, record);
  };

  // No dependency list is given, so the handle is rebuilt on each render and `select` works with
  // the current options, choice and callback.
  useImperativeHandle(ref, () => ({
    select(index: number | string) {
      // '2' gives row 2 and 'x' gives null, which leaves the present choice alone.
      const row = selectIndex(index);
      if (row === null) return;
      // A clear does not pass through `choose`, so it is reported even when nothing was chosen.
      if (row === -1) {
        setChosen(null);
        onChoose?.(-1, {});
        return;
      }
      // An index past the end, or below -1, finds no record and changes nothing. The member's
      // filter is not applied here, so a row hidden in the list can still be chosen by its index.
      const record = options[row];
      if (record) choose(row, record);
    },
  }));

  const { gridUnit: unit, width, height } = useScreenSize();
  const iconSize = unit;
  // The member's text carries a ▼, which is cut out where the label is joined to
  // `accessibilityLabel`: 'Orva Channel  ▼ ' is then announced as 'Orva Channel'.
  const label = chosen ? rules.buttonText(chosen.record) : defaultText;

  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={
          accessibilityLabel ? `${accessibilityLabel}: ${label.replace(/▼/g, '').trim()}` : label
        }
        accessibilityState={{ disabled, expanded: open }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[
          styles.button,
          { paddingHorizontal: unit / 2, minHeight: Math.max(TOUCH_TARGET, unit * 1.5) },
          disabled && styles.disabled,
        ]}
      >
        {chosen && showIcons ? <Icon name={rules.icon(chosen.record)} size={iconSize} /> : null}
        <Text preset="label" style={styles.buttonText} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      <ModalWrapper
        visible={open && !disabled}
        transparent
        aria-label={accessibilityLabel ?? defaultText}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.backdrop}>
          {/* Beside the list rather than around it: a button may not hold the rows' buttons. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close the list"
            role="button"
          />
          <View
            role="menu"
            style={[styles.list, { maxHeight: height * 0.7, width: Math.min(width * 0.8, unit * 16) }]}
          >
            <FlatList
              data={options as T[]}
              keyExtractor={(_record, index) => String(index)}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item, index }) =>
                rowShown(member, item) ? (
                  <Pressable
                    role="menuitem"
                    accessibilityLabel={rowText(item)}
                    testID={testID ? `${testID}-row-${index}` : undefined}
                    onPress={() => {
                      // Closing comes apart from choosing, so the list also goes away when the
                      // touched row is the one already chosen and `choose` returns early.
                      setOpen(false);
                      choose(index, item);
                    }}
                    style={[
                      styles.row,
                      { minHeight: Math.max(TOUCH_TARGET, unit * 1.6), paddingHorizontal: unit / 2 },
                    ]}
                  >
                    {showIcons ? <Icon name={rules.icon(item)} size={iconSize} /> : null}
                    <Text preset="label" style={styles.rowText}>
                      {rowText(item)}
                    </Text>
                  </Pressable>
                ) : (
                  // Filtered out: an empty row that cannot be seen or picked.
                  <View style={styles.hiddenRow} aria-hidden />
                )
              }
            />
          </View>
        </View>
      </ModalWrapper>
    </>
  );
}

type MemberProps<T extends DropdownRecord> = ProfileDropdownProps<T>;

export function LiveProfileDropdown<T extends DropdownRecord>(props: MemberProps<T>) {
  return <ProfileDropdown member="live" {...props} />;
}

export function UploadProfileDropdown<T extends DropdownRecord>(props: MemberProps<T>) {
  return <ProfileDropdown member="upload" {...props} />;
}

/** Pod users: every row, the custom icon, the user name as the row text. */
export function PodUserDropdown<T extends DropdownRecord>(props: MemberProps<T>) {
  // `rowText` stands after the spread, so it wins over one passed by the caller. A user without a
  // name gets an empty row, while the button would read 'test'.
  return <ProfileDropdown member="podUser" {...props} rowText={(record) => record.username ?? ''} />;
}

/**
 * `hiddenRow` has no height because the FlatList still renders an item for a filtered record.
 * Filtering the data beforehand would shift the indexes away from the positions in `options`.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.surfaceRaised,
    flexShrink: 1,
  },
  disabled: { opacity: 0.35 },
  buttonText: { color: colors.text, flexShrink: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  list: { backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { color: colors.text },
  hiddenRow: { height: 0, opacity: 0 },
});
