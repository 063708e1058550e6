/*
 * Draws one of two rows of buttons, chosen by the selection mode its parent passes in. The number
 * of ticked sessions comes straight from the selection through `useSyncExternalStore`, so a tick
 * can dim or enable the buttons without new props. A press only calls the matching callback;
 * neither the mode nor the ticks are changed here.
 */
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { textSize } from '../../../ui';
import { getGridUnit } from '../../../ui/units';
import type { SessionSelection } from './sessionSelection';
import ToolbarButton from '../ToolbarButton';
import { colors } from '../../../design/palette';

export const TOOLBAR_TEXTS = {
  select: 'Select many...',
  cancel: 'Cancel',
  remove: 'Remove Selection...',
  export: 'Export Selection...',
} as const;

/** The text of a button that cannot act while nothing is ticked. */
export const DIMMED_TEXT = colors.textInactive;

export interface SessionToolbarProps {
  selectionMode: boolean;
  selection: SessionSelection;
  onSelect: () => void;
  onCancel: () => void;
  onRemove: () => void;
  onExport: () => void;
}

/** Under the list: "Select many..." or, in selection mode, what can be done with the ticked sessions. */
function SessionToolbarView({
  selectionMode,
  selection,
  onSelect,
  onCancel,
  onRemove,
  onExport,
}: SessionToolbarProps) {
  // Called before the early return because React needs the same hooks on every render. Both
  // members are arrow-function fields, so they keep `this` when passed bare and stay the same
  // references, which avoids a new subscription on each render.
  const count = useSyncExternalStore(selection.subscribeCount, selection.count);
  if (!selectionMode) {
    return (
      <View style={styles.bar}>
        <ToolbarButton text={TOOLBAR_TEXTS.select} onPress={onSelect} {...look} />
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <ToolbarButton text={TOOLBAR_TEXTS.cancel} onPress={onCancel} {...look} />
      <ToolbarButton text={TOOLBAR_TEXTS.remove} onPress={onRemove} disabled={count === 0} {...look} />
      <ToolbarButton text={TOOLBAR_TEXTS.export} onPress={onExport} disabled={count === 0} {...look} />
    </View>
  );
}

export const SessionToolbar = memo(SessionToolbarView);

const unit = getGridUnit();

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: unit * 2.4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
    backgroundColor: colors.background,
  },
  button: { paddingVertical: unit * 0.6, paddingHorizontal: unit * 0.6 },
  text: { color: colors.text, fontSize: textSize('label') },
});

/**
 * Must stand after `styles`, which it reads at load; the component reads `look` only when it
 * renders.
 */
const look = { style: styles.button, textStyle: styles.text, dimmedColor: DIMMED_TEXT };
