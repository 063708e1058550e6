/*
 * Draws the publishing screen from the state that usePublishingUsers returns and hands touches
 * back to that hook's callbacks, so choices and requests to the box are not worked out here. One
 * list of profiles feeds the live drop-down, the upload drop-down and the rows below them. What
 * shows follows from the state: the live switch needs a live profile, the Pod user drop-down needs
 * the Pod upload profile, and Auto-remove needs Auto-upload on. The panels are overlays placed
 * after the scrolling list, with one open flag each. ProfileRow draws a single profile with the
 * buttons its provider allows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, SwitchRow, Text } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import { providerListIcon } from '../../../app/publishingProviders';
import { PROVIDER } from '../../../link';
import type { PublishingUser } from '../../../link';
import EmptyProfilesMessage from '../EmptyProfilesMessage';
import FacebookPagePicker from './FacebookPagePicker';
import PanelBar from '../PanelBar';
import PanelOverlay from '../PanelOverlay';
import { LiveProfileDropdown, PodUserDropdown, UploadProfileDropdown } from '../ProfileDropdown';
import ProfileNamingPanel from './ProfileNamingPanel';
import PublishingProfileCreator from '../PublishingProfileCreator';
import PublishingProfileEditor from '../PublishingProfileEditor';
import PublishingValidationPanel from '../PublishingValidationPanel';
import { listStyles } from '../publishingListStyles';
import {
  liveDefaultText,
  podUserDefaultText,
  rowButtons,
  uploadDefaultText,
  uploadSwitchesShown,
} from './liveUploadModel';
import { useOpenSignIn } from '../signInHandoff';
import { usePublishingUsers } from './usePublishingUsers';

/** The current publishing screen: live and upload targets, and the profiles of the box. */
export default function PublishingUsersContainer() {
  const screen = usePublishingUsers();
  const openSignIn = useOpenSignIn();
  const { state } = screen;
  // The drop-downs choose among bare records, while the rows below map over the entries
  // themselves. Both keep the order of state.profiles.
  const records = state.profiles.map((entry) => entry.record);
  // With no profiles both profile drop-downs are disabled and the list gives way to a message
  // whose press opens the creator.
  const empty = records.length === 0;
  const { gridUnit: unit } = useScreenSize();
  // False as well while no upload profile is known, because the optional chain then gives
  // undefined.
  const isPodUpload = state.uploadProfile?.provider_id === PROVIDER.POD;
  const rowText = (record: PublishingUser) => record.name ?? '';

  // Each panel's content is mounted only while its flag is set, so what it holds in itself is gone
  // once it closes, whereas a panel lying under another keeps both flag and content. The editor
  // and the Facebook picker also need their profile: with the flag set but editing or liveProfile
  // null, they stay hidden. Row keys join id and index, so two profiles without an id still get
  // the separate keys "-0" and "-1".
  return (
    <View style={styles.screen} testID="publishing-users">
      <ScrollView contentContainerStyle={{ padding: unit / 2 }}>
        <Text preset="title" style={styles.title} role="heading">
          Live diffusion
        </Text>
        <View style={styles.row}>
          <Text style={styles.text}>Select a Live Profile</Text>
          <LiveProfileDropdown
            options={records}
            rowText={rowText}
            showIcons
            disabled={empty}
            defaultText={liveDefaultText(state.liveProfile)}
            onChoose={(_index, record) => {
              // A record with neither key is dropped without a word. The test is for the key, not
              // its value, so a profile whose name is undefined but present still passes; the cast
              // is needed because the check alone does not narrow to PublishingUser.
              if ('user_id' in record || 'name' in record) screen.chooseLive(record as PublishingUser);
            }}
            accessibilityLabel="Live profile"
            testID="live-dropdown"
          />
        </View>
        {state.liveProfile ? (
          <SwitchRow
            label="Enable live streaming"
            value={state.liveOn}
            onValueChange={() => screen.toggleLive()}
            testID="live-switch"
          />
        ) : null}

        <View style={styles.row}>
          <Text style={styles.text}>Select an upload profile</Text>
          <View style={styles.dropdowns}>
            <UploadProfileDropdown
              options={records}
              rowText={rowText}
              showIcons
              disabled={empty}
              defaultText={uploadDefaultText(state.uploadProfile)}
              onChoose={(_index, record) => {
                // Same check as for the live profile. Choosing the Pod profile here makes the Pod
                // user drop-down appear, and the upload settings go out only once a Pod user is
                // known.
                if ('user_id' in record || 'name' in record) screen.chooseUpload(record as PublishingUser);
              }}
              accessibilityLabel="Upload profile"
              testID="upload-dropdown"
            />
            {isPodUpload ? (
              state.podUsers === 'unavailable' ? (
                <Text style={styles.text}>No users found</Text>
              ) : (
                <PodUserDropdown
                  options={state.podUsers}
                  defaultText={podUserDefaultText(state.podUser)}
                  onChoose={(_index, podUser) => {
                    // The check narrows the type by itself, so no cast is needed before the Pod
                    // user is passed on.
                    if ('id' in podUser) screen.choosePodUser(podUser);
                  }}
                  accessibilityLabel="Pod user"
                  testID="pod-user-dropdown"
                />
              )
            ) : null}
          </View>
        </View>
        {uploadSwitchesShown(state.uploadProfile, state.podUser) ? (
          <>
            <SwitchRow
              label="Enable Auto-upload"
              value={state.autoUpload}
              onValueChange={() => screen.toggleUpload('autoUpload')}
              testID="auto-upload-switch"
            />
            {state.autoUpload ? (
              <SwitchRow
                label="Enable Auto-remove"
                value={state.autoRemove}
                onValueChange={() => screen.toggleUpload('autoRemove')}
                testID="auto-remove-switch"
              />
            ) : null}
          </>
        ) : null}

        <Text preset="title" style={[styles.title, { marginTop: unit / 2 }]} role="heading">
          Uploading/Live Profiles
        </Text>
        {empty ? (
          <EmptyProfilesMessage onPress={screen.openCreator} />
        ) : (
          state.profiles.map((entry, index) => (
            <ProfileRow
              key={`${String(entry.record.id ?? '')}-${index}`}
              profile={entry.record}
              shaded={index % 2 === 1}
              onEdit={() => screen.edit(entry.record)}
              onRemove={() => screen.remove(entry.record)}
            />
          ))
        )}
      </ScrollView>
      <PanelBar right={{ label: 'Add new profile...', onPress: screen.openCreator, testID: 'add-profile' }} />

      <PanelOverlay visible={state.open.creator} label="New publishing profile">
        {state.open.creator ? (
          <PublishingProfileCreator
            serviceTypes={state.serviceTypes}
            onClose={screen.closeCreator}
            onSignIn={(url, providerId) => openSignIn({ url, providerId, onWebViewEnd: screen.onWebViewEnd })}
          />
        ) : null}
      </PanelOverlay>
      <PanelOverlay visible={state.open.editor && state.editing !== null} label="Profile settings">
        {state.open.editor && state.editing ? (
          <PublishingProfileEditor profile={state.editing} onClose={screen.closeEditor} />
        ) : null}
      </PanelOverlay>
      <PanelOverlay
        visible={state.open.facebook && state.liveProfile !== null}
        label="Facebook pages"
        compact
      >
        {state.open.facebook && state.liveProfile ? (
          <FacebookPagePicker
            profile={state.liveProfile}
            pages={state.facebookPages}
            liveOn={state.liveOn}
            onClose={screen.closeFacebook}
            onPicked={screen.facebookTarget}
          />
        ) : null}
      </PanelOverlay>
      <PanelOverlay visible={state.open.naming} label="Profile name" compact>
        {state.open.naming ? (
          <ProfileNamingPanel
            code={state.signIn.code}
            providerId={state.signIn.providerId}
            onClose={screen.closeNaming}
          />
        ) : null}
      </PanelOverlay>
      {/* Last, so that it lies over any panel the box's validation finds open. */}
      <PanelOverlay visible={state.open.validation} label="Profile validation">
        {state.open.validation ? (
          <PublishingValidationPanel data={state.validation} onClose={screen.closeValidation} />
        ) : null}
      </PanelOverlay>
    </View>
  );
}

/**
 * One line of the profile list. The icon is looked up from the provider id, not taken from the
 * entry's own icon field, so it is the same whether the list came from the users or from the
 * connectors answer.
 */
function ProfileRow({
  profile,
  shaded,
  onEdit,
  onRemove,
}: {
  profile: PublishingUser;
  /**
   * Set for odd indexes, so the second, fourth and later even rows are shaded.
   */
  shaded: boolean;
  onEdit(): void;
  onRemove(): void;
}) {
  // The provider alone decides: SFTP, RTMP and FTP get both buttons, Pod can be edited but not
  // removed, and any other provider, or none, can only be removed.
  const buttons = rowButtons(profile.provider_id);
  // One size for the provider icon and the cap on both button images keeps the row even: a
  // buttonGridUnit of 50 gives 35.
  const size = useScreenSize().buttonGridUnit * 0.7;
  const name = profile.name ?? '';
  return (
    <View style={[styles.item, shaded && styles.shaded]} testID="profile-row">
      <Icon name={providerListIcon(profile.provider_id)} size={size} />
      <Text style={[styles.text, styles.profileName]}>{name}</Text>
      {buttons.edit ? (
        <IconButton
          image="editIcon.png"
          onPress={onEdit}
          accessibilityLabel={`Edit ${name}`}
          maxIconSize={size}
          style={styles.rowButton}
        />
      ) : null}
      {buttons.remove ? (
        <IconButton
          image="trash.png"
          onPress={onRemove}
          accessibilityLabel={`Remove ${name}`}
          maxIconSize={size}
          style={styles.rowButton}
        />
      ) : null}
    </View>
  );
}

/**
 * The local styles are spread last, so they would win over a shared style of the same name. The
 * others used above, such as screen, row and item, come from listStyles.
 */
const styles = {
  ...listStyles,
  ...StyleSheet.create({
    dropdowns: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, flexWrap: 'wrap' },
    profileName: { flex: 1 },
  }),
};
