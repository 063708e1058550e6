import { Text, View } from 'react-native';

/** Placeholder until the live control screen lands. */
export default function HomeScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#ffffff' }}>Orva</Text>
    </View>
  );
}
