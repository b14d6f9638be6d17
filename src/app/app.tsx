import { Text, View } from 'react-native';

export function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#0B0B12', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFFFFF' }} testID="app-root">Quillora</Text>
    </View>
  );
}
