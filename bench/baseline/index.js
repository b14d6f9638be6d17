// The bare app the benchmark compares against: one text, on the same toolchain and node_modules.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Hello() {
  return <Text>hello</Text>;
}

registerRootComponent(Hello);
