import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { conFocoPagina } from './FocoPagina';

const Pila = createNativeStackNavigator();

function Inicio() {
  const navigation = useNavigation<{ navigate(ruta: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Otra')}>
      <Text>Abrir</Text>
    </Pressable>
  );
}

function Otra() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}

// The stack calls its layout as a plain function: hooks called there break the page on the first move.
// On phones the screen reader follows the native stack itself, and the frame must keep out of its way.
it(`pages framed for the focus open and close as they did (${Platform.OS})`, async () => {
  render(
    <NavigationContainer>
      <Pila.Navigator screenLayout={conFocoPagina}>
        <Pila.Screen name="Inicio" component={Inicio} />
        <Pila.Screen name="Otra" component={Otra} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('Abrir'));
  fireEvent.press(await screen.findByText('Volver'));
  await act(async () => undefined);
  expect(await screen.findByText('Abrir')).toBeTruthy();
});
