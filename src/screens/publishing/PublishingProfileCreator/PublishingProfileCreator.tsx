/*
 * Draws the panel for adding a profile: a grid of services with the form of the picked one below
 * it. `useProfileCreator` keeps the pick and the typed values, and receives both callbacks because
 * the sign-in path ends there and not in this component. A tap goes to `creator.pick`, and
 * whatever `creator.form` then holds is drawn under the grid; without a form only the grid is
 * shown. "Cancel" calls `onClose` directly, while "Create" goes through the hook and stays
 * disabled until `creator.complete` is true.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextField, Text } from '../../../ui';
import { colors } from '../../../design/palette';
import { currentState } from '../../../ui/currentState';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import type { ConnectorType } from '../../../link';
import PanelBar from '../PanelBar';
import { gridRows } from './profileCreatorModel';
import { useProfileCreator } from './useProfileCreator';

export interface PublishingProfileCreatorProps {
  /**
   * The highlighted cell is found by comparing objects, not names, so these entries need to stay
   * the same objects while the panel is open.
   */
  serviceTypes: readonly ConnectorType[];
  onClose(): void;
  /** Opens the sign-in view for a service whose profiles are made by signing in. */
  onSignIn(url: string, providerId: number): void;
}

/** Adding a profile: pick the service, then fill its form or sign in to it. */
export default function PublishingProfileCreator({
  serviceTypes,
  onClose,
  onSignIn,
}: PublishingProfileCreatorProps) {
  const creator = useProfileCreator({ onClose, onSignIn });
  // Lets the view scroll to its end whenever the content changes size, which brings a form into
  // sight when a pick adds it below the grid.
  const scroll = useRef<ScrollView>(null);
  const { gridUnit: unit } = useScreenSize();
  const iconSize = moderateScale(50);

  // `gridRows` may leave cells without a type. They are drawn as blank views of the same flex, so
  // the others keep their column width: one service in a row of three takes a third, not the whole
  // row. A type without a `verbose_name` is announced by its `name`, or else as "Service".
  return (
    <View style={styles.panel} testID="profile-creator">
      <ScrollView
        ref={scroll}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        contentContainerStyle={{ padding: unit / 2 }}
      >
        <Text style={styles.title} role="heading">
          Select the desired publishing service
        </Text>
        {gridRows(serviceTypes).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.gridRow}>
            {row.map((type, cell) =>
              type ? (
                <Pressable
                  key={cell}
                  role="button"
                  accessibilityLabel={type.verbose_name ?? type.name ?? 'Service'}
                  {...currentState(creator.picked === type)}
                  onPress={() => creator.pick(type)}
                  style={[styles.cell, creator.picked === type && styles.pickedCell]}
                  testID={`service-${type.name ?? cell}`}
                >
                  <Icon name={type.icon ?? 'publisher_custom.png'} size={iconSize} />
                  <Text preset="label" style={styles.cellText}>
                    {type.verbose_name ?? ''}
                  </Text>
                </Pressable>
              ) : (
                <View key={cell} style={styles.cell} aria-hidden />
              ),
            )}
          </View>
        ))}
        {creator.form ? (
          <View style={{ marginTop: unit / 2 }}>
            <Text style={styles.heading}>
              Enter the Parameters of your <Text style={styles.emphasis}>{creator.form.heading}</Text>
            </Text>
            {creator.form.fields.map((field) => (
              <TextField
                key={field.key}
                label={field.label}
                value={creator.values[field.key] ?? ''}
                onChangeText={(value) => creator.type(field.key, value)}
                secret={field.secret}
                numeric={field.numeric}
                testID={`creator-${field.key}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <PanelBar
        left={{ label: 'Cancel', onPress: onClose, testID: 'creator-cancel' }}
        right={{
          label: 'Create',
          onPress: creator.create,
          disabled: !creator.complete,
          testID: 'creator-create',
        }}
      />
    </View>
  );
}

/**
 * `cell` serves both real and blank cells, so a change to its flex or padding keeps the columns
 * aligned. `pickedCell` adds only a background, so picking does not shift the grid.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  title: { color: colors.text, textAlign: 'center', marginBottom: 8 },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', padding: 6, borderRadius: 6 },
  pickedCell: { backgroundColor: colors.selected },
  cellText: { color: colors.text, textAlign: 'center', marginTop: 4 },
  heading: { color: colors.text },
  emphasis: { color: colors.emphasis },
});
