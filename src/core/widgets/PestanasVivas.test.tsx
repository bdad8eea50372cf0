import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PestanasVivas } from './PestanasVivas';

const montadas: string[] = [];
const pestana = (nombre: string) =>
  function Pestana() {
    const [toques, setToques] = useState(0);
    useEffect(() => void montadas.push(nombre), []);
    return (
      <Pressable accessibilityRole="button" onPress={() => setToques((n) => n + 1)}>
        <Text>{`${nombre} ${toques}`}</Text>
      </Pressable>
    );
  };
const NOMBRES = ['A', 'B', 'C'];
const PAGINAS = NOMBRES.map(pestana);

it('builds each tab the first time it is shown and keeps it, with its state, afterwards', async () => {
  const store = createStore();
  const indice = atom(0);
  render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>
        <NavigationContainer>
          <PestanasVivas nombres={NOMBRES} paginas={PAGINAS} pestana={indice} />
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  await screen.findByText('A 0');
  expect(montadas).toEqual(['A']);
  act(() => store.set(indice, 2));
  fireEvent.press(await screen.findByText('C 0'));
  act(() => store.set(indice, 0));
  act(() => store.set(indice, 2));
  expect(await screen.findByText('C 1')).toBeTruthy();
  expect(montadas).toEqual(['A', 'C']);
});
