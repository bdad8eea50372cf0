import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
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
const PAGINAS = ['A', 'B', 'C'].map(pestana);

it('builds each tab the first time it is shown and keeps it, with its state, afterwards', () => {
  const clienteQuery = new QueryClient();
  const en = (indice: number) => (
    <QueryClientProvider client={clienteQuery}>
      <PestanasVivas paginas={PAGINAS} indice={indice} />
    </QueryClientProvider>
  );
  const { rerender } = render(en(0));
  expect(montadas).toEqual(['A']);
  rerender(en(2));
  fireEvent.press(screen.getByText('C 0'));
  rerender(en(0));
  rerender(en(2));
  expect(screen.getByText('C 1')).toBeTruthy();
  expect(montadas).toEqual(['A', 'C']);
});
