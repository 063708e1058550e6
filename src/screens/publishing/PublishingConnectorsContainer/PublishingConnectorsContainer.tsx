/*
 * Draws the live connector's choice and switch above the list of connectors, with two modal panels
 * on top. `usePublishingConnectors` supplies the data and the actions; the component holds no
 * state of its own, just the drop-down's ref, which it shares with that hook. Touches go to the
 * hook's actions, and the new values come back through its result. Small rules, such as when the
 * edit button shows, come from the model.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, SwitchRow, Text, touchHeight } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import EmptyProfilesMessage from '../EmptyProfilesMessage';
import PanelBar from '../PanelBar';
import PanelOverlay from '../PanelOverlay';
import { LiveProfileDropdown, type ProfileDropdownHandle } from '../ProfileDropdown';
import PublishingConnectorCreator from '../PublishingConnectorCreator';
import PublishingValidationPanel from '../PublishingValidationPanel';
import { listStyles } from '../publishingListStyles';
import { displayName } from '../connectorModel';
import {
  showsLiveEdit,
  showsValidation,
  validityBadge,
  type HeldConnector,
} from './publishingConnectorsModel';
import { usePublishingConnectors } from './usePublishingConnectors';

/**
 * Shown in place of the drop-down's own default text while no live connector is chosen.
 */
const NO_LIVE_PROFILE = 'No profile selected   ▼';

/** The publishing screen of connector boxes: the live connector, and the list of connectors with their validity. */
export default function PublishingConnectorsContainer() {
  // Handed both to the hook and to the drop-down, so the hook can reach the drop-down's handle.
  // Both must get the same ref.
  const liveDropdown = useRef<ProfileDropdownHandle>(null);
  const screen = usePublishingConnectors(liveDropdown);
  const { gridUnit: unit, buttonGridUnit } = useScreenSize();
  // Four fifths of a button's grid unit, the same share `ConnectorRow` uses, so the edit button's
  // icon limit matches the icons in the list.
  const editSize = buttonGridUnit * 0.8;

  // A live option without a `held` connector chooses null. The switch passes on the opposite of
  // the held `liveOn`, not the value the control reports. List keys join id and index, because an
  // id can be missing or occur twice. Each panel's content is mounted only while open, so the
  // creator starts empty each time instead of keeping the last name and type.
  return (
    <View style={styles.screen} testID="publishing-connectors">
      <ScrollView contentContainerStyle={{ padding: unit / 2 }}>
        <Text preset="title" style={styles.title} role="heading">
          Live diffusion
        </Text>
        <View style={styles.row}>
          <Text style={styles.text}>Active live profile</Text>
          <View style={styles.liveChoice}>
            {showsLiveEdit(screen.active, screen.liveOn) && screen.active ? (
              <IconButton
                image="params.png"
                onPress={() => screen.active && screen.edit(screen.active)}
                accessibilityLabel="Edit the live profile"
                testID="live-edit"
                maxIconSize={editSize}
                style={styles.rowButton}
              />
            ) : null}
            <LiveProfileDropdown
              ref={liveDropdown}
              options={screen.liveOptions}
              rowText={(option) => option.name}
              showIcons
              disabled={screen.liveOptions.length === 0}
              defaultText={NO_LIVE_PROFILE}
              onChoose={(_index, option) => screen.choose('held' in option ? option.held : null)}
              accessibilityLabel="Active live profile"
              testID="live-dropdown"
            />
          </View>
        </View>
        {screen.active ? (
          <SwitchRow
            label="Enable live streaming"
            value={screen.liveOn}
            onValueChange={() => screen.toggleLive(!screen.liveOn)}
            testID="live-switch"
          />
        ) : null}

        <Text preset="title" style={[styles.title, { marginTop: unit / 2 }]} role="heading">
          Video Uploading / Live Profiles
        </Text>
        {screen.connectors.length === 0 ? (
          <EmptyProfilesMessage onPress={screen.openCreator} />
        ) : (
          screen.connectors.map((held, index) => (
            <ConnectorRow
              key={`${String(held.connector.id ?? '')}-${index}`}
              held={held}
              shaded={index % 2 === 1}
              onOpen={() => screen.edit(held)}
              onValidate={() => screen.validate(held)}
              onRemove={() => screen.remove(held)}
            />
          ))
        )}
      </ScrollView>
      <PanelBar right={{ label: 'Add new profile...', onPress: screen.openCreator, testID: 'add-profile' }} />

      <PanelOverlay visible={screen.creatorOpen} label="New publishing profile">
        {screen.creatorOpen ? (
          <PublishingConnectorCreator serviceTypes={screen.serviceTypes} onClose={screen.closeCreator} />
        ) : null}
      </PanelOverlay>
      <PanelOverlay visible={screen.validation !== null} label="Profile validation">
        {screen.validation ? (
          <PublishingValidationPanel data={screen.validation} onClose={screen.closeValidation} />
        ) : null}
      </PanelOverlay>
    </View>
  );
}

/**
 * One line of the list: the type's icon with a validity badge, the display name, and the buttons
 * to validate and remove. Opening, validating and removing are separate touch targets, so a press
 * on the trash does not open the editor.
 */
function ConnectorRow({
  held,
  shaded,
  onOpen,
  onValidate,
  onRemove,
}: {
  held: HeldConnector;
  /**
   * True for odd positions, which gives the list alternating stripes.
   */
  shaded: boolean;
  onOpen(): void;
  onValidate(): void;
  onRemove(): void;
}) {
  // The other sizes in the row derive from this one. With a button unit of 50 the icon is 40, the
  // badge 18 and the validation icon 24.
  const size = useScreenSize().buttonGridUnit * 0.8;
  const name = displayName(held.connector);
  // Also part of the badge's test id, so a test can tell which badge is drawn.
  const badge = validityBadge(held.validity);
  // Three states, not two: null means the box has given no verdict. It is tested first, since a
  // plain truth test would read it as not valid. The words go into the row's label, because the
  // badge alone tells a screen reader nothing.
  const validity = held.validity === null ? 'not checked yet' : held.validity ? 'valid' : 'not valid';
  return (
    <View style={[styles.item, shaded && styles.shaded]} testID="connector-row">
      <Pressable
        role="button"
        accessibilityLabel={`${name}, ${validity}`}
        onPress={onOpen}
        style={styles.connectorOpen}
        testID="connector-open"
      >
        <View style={{ width: size, height: size }}>
          <Icon name={held.icon ?? 'publisher_custom.png'} size={size} />
          <View style={[styles.badge, { width: size * 0.45, height: size * 0.45 }]} testID={`badge-${badge}`}>
            <Icon name={badge} size={size * 0.45} />
          </View>
        </View>
        <Text style={[styles.text, styles.connectorName]}>{name}</Text>
      </Pressable>
      {showsValidation(held) ? (
        <Pressable
          role="button"
          accessibilityLabel={`Validation of ${name}`}
          onPress={onValidate}
          style={styles.validate}
          testID="connector-validate"
        >
          <Icon name="validate.png" size={size * 0.6} />
          <Text preset="small" style={styles.text}>
            Validation
          </Text>
        </Pressable>
      ) : null}
      <IconButton
        image="trash.png"
        onPress={onRemove}
        accessibilityLabel={`Remove ${name}`}
        testID="connector-remove"
        maxIconSize={size}
        style={styles.rowButton}
      />
    </View>
  );
}

/**
 * The shared list styles come first, so a style of the same name defined here replaces the shared
 * one.
 */
const styles = {
  ...listStyles,
  ...StyleSheet.create({
    liveChoice: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    connectorOpen: { ...touchHeight, flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
    connectorName: { flex: 1 },
    badge: { position: 'absolute', right: -4, bottom: -4 },
    validate: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 6,
      paddingVertical: 4,
      ...touchHeight,
    },
  }),
};
