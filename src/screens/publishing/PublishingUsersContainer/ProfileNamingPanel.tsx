import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextField, Text } from '../../../ui';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import PanelBar from '../PanelBar';

/**
 * Ends a sign-in: the new profile's name, then the one `get_token` that hands
 * the box the code. The code is not looked at: an error text goes out the same.
 */
export default function ProfileNamingPanel({
  code,
  providerId,
  onClose,
}: {
  code: string;
  providerId: number | null;
  onClose(): void;
}) {
  const client = useBoxClient();
  const [name, setName] = useState('');
  const { gridUnit } = useScreenSize();
  const create = () => {
    client.publication.getToken({ provider_id: providerId, code, name });
    onClose();
  };
  return (
    <View style={{ padding: gridUnit / 2 }} testID="naming-panel">
      <Text style={styles.prompt}>Enter a name for the new profile :</Text>
      <TextField label="Profile-name" value={name} onChangeText={setName} testID="profile-name" />
      <PanelBar
        left={{ label: 'Cancel', onPress: onClose, testID: 'naming-cancel' }}
        right={{ label: 'Create Profile', onPress: create, disabled: name === '', testID: 'naming-create' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { color: colors.text, marginBottom: 8 },
});
