/*
 * Lets the user pick a service type from a grid, type a name and ask the box to create the
 * connector. Presses, typing and box errors all become events for `reduceConnectorCreator`, which
 * holds the picked type, the name and the wait, and decides what is sent. The component itself
 * keeps only the measured width and a handle on the name field. It never closes itself after a
 * save: the parent must unmount it or hide it.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { TextField, Text } from '../../../ui';
import RowGrid from '../../../ui/RowGrid';
import { currentState } from '../../../ui/currentState';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import { colors } from '../../../design/palette';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import type { ConnectorType } from '../../../link';
import PanelBar from '../PanelBar';
import {
  creatorTypes,
  INITIAL_CREATOR_STATE,
  nameHeading,
  reduceConnectorCreator,
} from './connectorCreatorModel';

export interface PublishingConnectorCreatorProps {
  /**
   * May hold types that are not to be offered; `creatorTypes` drops them before the grid is drawn.
   */
  serviceTypes: readonly ConnectorType[];
  /**
   * Called here by "Cancel" alone, whether or not a save is still unanswered.
   */
  onClose(): void;
}

const TYPES_PER_ROW = 4;
const GRID_MARGIN = 20;
/**
 * Must match the width `PanelOverlay` gives a panel that is not compact, or the grid changes size
 * after the first layout.
 */
const PANEL_SHARE = 0.9;

/**
 * A new connector: its service and its name. The screen closes this panel
 * when the box answers the `save`; until then "Create" stays off, so a second
 * press cannot make a second connector, unless the box refused it or did not
 * answer in time.
 */
export default function PublishingConnectorCreator({
  serviceTypes,
  onClose,
}: PublishingConnectorCreatorProps) {
  // The name survives a change of type, because `pick` replaces only the picked type. A user can
  // type a name and then switch service without typing it again.
  const { state, dispatch } = useReduction(reduceConnectorCreator, INITIAL_CREATOR_STATE);
  const { picked, name, waiting } = state;
  // Both kinds of error lead to the same event, and the message is not looked at. The reducer
  // ignores the event when no save is out, so errors at other times leave the panel as it is.
  useBoxEvents(
    (box) => [
      box.system.onError(() => dispatch({ type: 'boxError' })),
      box.system.onNotificationError(() => dispatch({ type: 'boxError' })),
    ],
    [],
  );
  const { width: screenWidth, gridUnit: unit } = useScreenSize();
  // Until the panel has been laid out, the width it is drawn at (nine tenths of the screen).
  const [measured, setMeasured] = useState<number | null>(null);
  // Empty until a type has been picked, since the field is not drawn before that; hence the
  // optional call when focusing.
  const nameField = useRef<TextInput>(null);
  // Takes off the scroll content's padding, half a unit on each side. With a screen 1000 wide and
  // a unit of 40, the first drawing gets 900 - 40 = 860. The grid is left out when nothing
  // positive remains.
  const width = (measured ?? screenWidth * PANEL_SHARE) - unit;
  const offered = creatorTypes(serviceTypes);

  const pick = (serviceType: ConnectorType) => {
    dispatch({ type: 'pick', serviceType });
    // The field may only now be drawn: focus it once it is there.
    requestAnimationFrame(() => nameField.current?.focus());
  };
  // Shared by the button and the keyboard's submit key. It checks nothing itself: the key still
  // works while the button is disabled, so the reducer has to refuse an empty name or a second
  // save.
  const create = () => dispatch({ type: 'create' });
  const setName = (value: string) => dispatch({ type: 'setName', name: value });

  // Null until a type is picked, which hides the name field as well. Otherwise it has three parts,
  // and the middle one, the type's display name, is drawn with emphasis.
  const heading = picked ? nameHeading(picked) : null;
  return (
    <View style={styles.panel} testID="connector-creator">
      <ScrollView
        contentContainerStyle={{ padding: unit / 2 }}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      >
        <Text style={styles.title} role="heading">
          Select the desired publishing service
        </Text>
        {width > 0 ? (
          <RowGrid
            items={offered}
            perRow={TYPES_PER_ROW}
            margin={moderateScale(GRID_MARGIN)}
            width={width}
            keyOf={(type, index) => type.name ?? String(index)}
            testID="connector-types"
            renderItem={(type, size) => (
              <Pressable
                role="button"
                accessibilityLabel={type.verbose_name ?? type.name ?? 'Service'}
                {...currentState(picked === type)}
                onPress={() => pick(type)}
                style={[styles.cell, { width: size, height: size }, picked === type && styles.picked]}
                testID={`connector-type-${type.name ?? ''}`}
              >
                <Icon name={type.icon ?? 'publisher_custom.png'} size={size / 2} />
                <Text preset="small" style={styles.cellText} numberOfLines={1}>
                  {type.verbose_name ?? ''}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
        {heading ? (
          <View style={{ marginTop: unit / 2 }}>
            <Text style={styles.text}>
              {heading[0]}
              <Text style={styles.emphasis}>{heading[1]}</Text>
              {heading[2]}
            </Text>
            <TextField
              label="Service name"
              value={name}
              onChangeText={setName}
              onSubmitEditing={create}
              inputRef={nameField}
              testID="connector-name"
            />
          </View>
        ) : null}
      </ScrollView>
      <PanelBar
        left={{ label: 'Cancel', onPress: onClose, testID: 'creator-cancel' }}
        right={{
          label: 'Create',
          onPress: create,
          disabled: name === '' || waiting,
          testID: 'creator-create',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  title: { color: colors.text, fontWeight: 'bold', marginBottom: 8 },
  text: { color: colors.text },
  emphasis: { color: colors.emphasis },
  cell: { alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 4 },
  picked: { backgroundColor: colors.selected },
  cellText: { color: colors.text },
});
