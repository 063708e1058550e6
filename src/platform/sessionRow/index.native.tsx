import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SessionRowPort, SessionRowProps } from './types';

export * from './types';

function SessionRow({
  testID,
  label,
  checkable,
  checked,
  check,
  id,
  name,
  date,
  duration,
  onPress,
  look,
}: SessionRowProps) {
  return (
    <Pressable
      testID={testID}
      role={checkable ? 'checkbox' : 'button'}
      aria-checked={checkable ? checked : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          gap: look.unit * 0.6,
          paddingHorizontal: look.unit * 0.8,
          paddingVertical: look.unit * 0.5,
          borderBottomColor: look.hairline,
        },
        pressed && { backgroundColor: look.pressed },
      ]}
    >
      {check}
      <Text style={{ color: look.textDim, fontSize: look.idSize, minWidth: look.unit * 2 }}>{id}</Text>
      <View style={styles.middle}>
        <Text style={{ color: look.text, fontSize: look.nameSize }} numberOfLines={1}>
          {name}
        </Text>
        {/* A long date takes a second line rather than losing its time of day on a narrow phone. */}
        <Text style={{ color: look.textDim, fontSize: look.dateSize, marginTop: 2 }} numberOfLines={2}>
          {date}
        </Text>
      </View>
      <Text style={{ color: look.text, fontSize: look.durationSize }}>{duration}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  middle: { flex: 1 },
});

export const sessionRow = { SessionRow } satisfies SessionRowPort;
