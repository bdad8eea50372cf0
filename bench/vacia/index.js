// The yardstick of the start-up benchmark: a bare Expo app, one Text, built from the app's own packages.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function Vacia() {
  return <Text>Hola</Text>;
});
