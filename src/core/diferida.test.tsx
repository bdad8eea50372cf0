import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { diferida } from './diferida';
import { PAGINA_ROTA, RedDeSeguridad } from './widgets/RedDeSeguridad';

const Pantalla = ({ saludo }: { saludo: string }) => <Text>{saludo}</Text>;

function montar(Componente: React.ComponentType<{ saludo: string }>) {
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <RedDeSeguridad>
        <Componente saludo="Hola" />
      </RedDeSeguridad>
    </QueryClientProvider>,
  );
}

describe('diferida', () => {
  it('shows a loader until the code arrives, fetches it once, and then renders at once', async () => {
    const cargar = jest.fn(async () => Pantalla);
    const Diferida = diferida(cargar);
    const primera = montar(Diferida);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByText('Hola')).toBeTruthy();
    primera.unmount();

    montar(Diferida);
    expect(screen.getByText('Hola')).toBeTruthy();
    await Diferida.precargar();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('turns a failed fetch into the safety net’s retry, which fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cargar = jest
      .fn<Promise<typeof Pantalla>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Pantalla);
    const Diferida = diferida(cargar);
    await expect(Diferida.precargar()).rejects.toThrow('Loading module failed');
    montar(Diferida);
    expect(await screen.findByText('Hola')).toBeTruthy();

    const Otra = diferida(
      jest
        .fn<Promise<typeof Pantalla>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Pantalla),
    );
    montar(Otra);
    expect(await screen.findByText(PAGINA_ROTA)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hola')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
