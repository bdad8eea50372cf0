import { act, renderHook } from '@testing-library/react-native';
import { useEnvioUnico } from './useEnvioUnico';

function pendiente<T>() {
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

describe('useEnvioUnico', () => {
  it.each([false, true])('sends once while one runs, then again (sinPrisa %p)', async (sinPrisa) => {
    const { result } = renderHook(() => useEnvioUnico({ sinPrisa }));
    const primero = pendiente<string>();
    const envio = jest.fn(() => primero.promesa);
    let respuesta: Promise<string | undefined> | undefined;
    let segunda: string | undefined = 'sin respuesta';
    await act(async () => {
      respuesta = result.current.enviar(envio);
      segunda = await result.current.enviar(envio);
    });
    expect(segunda).toBeUndefined();
    expect(envio).toHaveBeenCalledTimes(1);
    expect(result.current.enviando).toBe(true);
    expect(result.current.enCurso()).toBe(true);
    await act(async () => primero.resolver('hecho'));
    await expect(respuesta).resolves.toBe('hecho');
    expect(result.current.enviando).toBe(false);
    expect(result.current.enCurso()).toBe(false);
    await expect(act(() => result.current.enviar(async () => 'otra'))).resolves.toBe('otra');
  });

  it('is free again after a send that fails, even before it returns a promise', async () => {
    const { result } = renderHook(() => useEnvioUnico());
    await act(() =>
      expect(
        result.current.enviar(() => {
          throw new Error('roto');
        }),
      ).rejects.toThrow('roto'),
    );
    await act(() =>
      expect(result.current.enviar(() => Promise.reject(new Error('no')))).rejects.toThrow('no'),
    );
    expect(result.current.enCurso()).toBe(false);
    expect(result.current.enviando).toBe(false);
    await expect(act(() => result.current.enviar(async () => 1))).resolves.toBe(1);
  });
});
