/*
 * Draws the legacy live form from the one object `usePublishingLegacy` returns and holds no state
 * of its own. Each control passes its change to that object, and the next render brings the new
 * settings back into the switch, the service buttons and the inputs. The hook's `fields` list
 * decides which inputs appear, and a field's `value` names the setting it both reads and writes.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, SwitchRow, TextField, Text, TOUCH_TARGET } from '../../../ui';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import PanelBar from '../PanelBar';
import { usePublishingLegacy } from './usePublishingLegacy';

/** The live-broadcast settings of the oldest boxes: the service, its key or RTMP address, live on or off. */
export default function PublishingLegacyContainer() {
  // The settings lie flat in this object, so `screen[field.value]` below finds `address` or
  // `streamKey` directly. Either may be null until set; the input then gets an empty string and
  // stays controlled.
  const screen = usePublishingLegacy();
  const { gridUnit: unit, buttonGridUnit } = useScreenSize();
  // With a `buttonGridUnit` of 50 this is 80: buttons 128 wide, icons at most 56.
  const serviceSize = buttonGridUnit * 1.6;

  // Only iOS gets padding for the keyboard. "handled" lets a tap on a service button or the switch
  // act at once while the keyboard is up, instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="publishing-legacy"
    >
      <ScrollView contentContainerStyle={{ padding: unit / 2 }} keyboardShouldPersistTaps="handled">
        <Text preset="title" style={styles.title} role="heading">
          Live diffusion
        </Text>
        <SwitchRow
          label="Enable live publication"
          value={screen.liveOn}
          onValueChange={() => screen.toggleLive(!screen.liveOn)}
          testID="legacy-live-switch"
        />
        <View style={styles.services}>
          {screen.services.map((service) => (
            <IconButton
              key={service.key}
              image={service.icon}
              activeImage={service.activeIcon}
              active={screen.service === service.key}
              label={service.label}
              onPress={() => screen.chooseService(service.key)}
              accessibilityLabel={service.label}
              testID={`legacy-service-${service.label}`}
              maxIconSize={serviceSize * 0.7}
              // Wide enough that every label keeps to one line beside its picture; never below a finger.
              style={{ width: serviceSize * 1.6, height: Math.max(TOUCH_TARGET, serviceSize) }}
            />
          ))}
        </View>
        {screen.fields.map((field) => (
          <TextField
            key={field.value}
            label={field.label}
            value={screen[field.value] ?? ''}
            onChangeText={(text) => screen.setText(field.value, text)}
            secret={field.secret ? 'revealable' : undefined}
            keyboardType={field.url ? 'url' : undefined}
            testID={`legacy-${field.value}`}
          />
        ))}
      </ScrollView>
      <PanelBar right={{ label: 'Save', onPress: screen.save, testID: 'legacy-save' }} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.text, fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginVertical: 8 },
});
