/*
 * Lists the pages of one Facebook profile and sends the chosen broadcast target to the box. A tap
 * on a page row and a tap on the account button both run `send`, which builds the live parameters,
 * sends them, reports the target and closes the panel. Cancel goes straight to `onClose`, so
 * leaving that way sends nothing.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, touchHeight } from '../../../ui';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { colors } from '../../../design/palette';
import { moderateScale } from '../../../ui/units';
import { Icon } from '../../../design/icons';
import type { FacebookPage, FacebookPagesAnswer, PublishingUser } from '../../../link';
import PanelBar from '../PanelBar';
import { facebookLiveParams } from './liveUploadModel';

/** Where a Facebook profile broadcasts: one of its pages, or its own account. */
export default function FacebookPagePicker({
  profile,
  pages,
  liveOn,
  onClose,
  onPicked,
}: {
  profile: PublishingUser;
  /**
   * With null the list is left out, while the account button and Cancel stay usable. An answer
   * without `data` gives an empty list. Row keys include the index, so pages with a missing or
   * repeated id still get distinct keys.
   */
  pages: FacebookPagesAnswer | null;
  /**
   * Passed on unchanged: picking a target does not switch live on or off. With live off, a picked
   * page still goes out, with `auto: false`.
   */
  liveOn: boolean;
  onClose(): void;
  /** Told which target was sent (a page, or null for the account), before the close. */
  onPicked?(page: FacebookPage | null): void;
}) {
  const client = useBoxClient();
  // Null means the profile's own account, not "nothing picked".
  const send = (page: FacebookPage | null) => {
    client.publication.setLiveData(facebookLiveParams(profile, page, liveOn));
    onPicked?.(page);
    onClose();
  };
  const rowHeight = moderateScale(50);
  return (
    <View style={styles.panel} testID="facebook-page-picker">
      {pages ? (
        <FlatList
          data={pages.data ?? []}
          keyExtractor={(page, index) => `${page.id ?? ''}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              accessibilityLabel={`Stream on the page ${item.name ?? ''}`}
              onPress={() => send(item)}
              style={[styles.row, { height: rowHeight }]}
            >
              <Icon name="publisher_facebook.png" size={rowHeight * 0.6} />
              <Text style={styles.text}>{item.name ?? ''}</Text>
            </Pressable>
          )}
        />
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel="Stream on your facebook account"
        onPress={() => send(null)}
        style={styles.account}
      >
        <Text style={styles.accountText}>Stream on your facebook account</Text>
      </Pressable>
      <PanelBar left={{ label: 'Cancel', onPress: onClose, testID: 'facebook-cancel' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  text: { color: colors.text },
  account: {
    ...touchHeight,
    justifyContent: 'center',
    margin: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  accountText: { color: colors.accent, textAlign: 'center' },
});
