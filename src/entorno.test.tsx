import { useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import { Text } from 'react-native';
import { Alcance } from '@/core/Alcance';
import { identidadProvider } from '@/features/auth/providers/authProvider';
import { entornoDePrueba } from '@/test/entorno';
import { conSesion } from '@/test/pagina';

function Datos({ pedir }: { pedir: (identidad: string | null) => Promise<string> }) {
  const identidad = useAtomValue(identidadProvider);
  const { data } = useQuery({ queryKey: [identidad, 'datos'], queryFn: () => pedir(identidad) });
  return <Text>{data ?? '—'}</Text>;
}

describe('the scope', () => {
  it('asks the server nothing once nobody is signed in, even from screens still on their way out', async () => {
    const pedidos: (string | null)[] = [];
    const pedir = async (identidad: string | null) => {
      pedidos.push(identidad);
      return 'ok';
    };
    const entorno = conSesion(entornoDePrueba());
    const vista = render(
      <Alcance entorno={entorno}>
        <Datos pedir={pedir} />
      </Alcance>,
    );
    await waitFor(() => expect(vista.getByText('ok')).toBeTruthy());
    await act(() => entorno.auth.logout());
    await waitFor(() => expect(vista.getByText('—')).toBeTruthy());
    expect(pedidos).toEqual(['u-1']);
    expect(entorno.queryClient.getQueryCache().findAll({ queryKey: ['u-1'] })).toEqual([]);
  });
});
