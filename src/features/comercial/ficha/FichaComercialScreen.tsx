import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import type { ParametrosComercial } from '@/core/navigation';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { PaginaComercial } from '../comun/PaginaComercial';
import { Tarjeta } from '../comun/Tarjeta';
import { Titulo } from '../comun/Titulo';
import { Comparativa } from './Comparativa';
import {
  useFichaComercialQuery,
  useModalidadComisionMutation,
  useEnviarNotaComercial,
  useNotasPendientes,
  type NuevaNota,
} from './fichaComercial';
import { Grafico } from './Grafico';
import { ModalidadComision } from './ModalidadComision';
import { NotaDialogo } from './NotaDialogo';
import { Datos, Facturas, Notas } from './Secciones';
import { useMontado } from '@/core/useMontado';

type Ruta = RouteProp<ParametrosComercial, 'ComercialFicha'>;

/** The agent's file on one customer of the portfolio. */
export function FichaComercialScreen() {
  // Only the id travels in the address: a name there would stay in the browser's history.
  const { odooId } = useRoute<Ruta>().params;
  const consulta = useFichaComercialQuery(odooId);
  const enviarNota = useEnviarNotaComercial();
  const notasPendientes = useNotasPendientes(odooId);
  const modalidad = useModalidadComisionMutation(odooId);
  const aviso = useAviso({ encima: 72 });
  const montado = useMontado();
  const [dialogo, setDialogo] = useState(false);
  const c = colores();

  // The dialog closes only once the note is saved; it tells a failure itself.
  // Without a network the note waits on the device, listed as pending: the dialog closes all the same.
  async function guardarNota(cuerpo: NuevaNota) {
    const titular = consulta.data?.titular ?? 'Cliente';
    await enviarNota({ id: odooId, titular, nota: cuerpo, creada: new Date().toISOString() });
    if (montado.current) setDialogo(false);
  }

  async function cambiarModalidad(valor: 'cinco' | 'unico') {
    if (modalidad.isPending) return;
    try {
      await modalidad.mutateAsync(valor);
      if (montado.current)
        aviso.mostrar(
          valor === 'unico' ? 'Cobrarás este cliente con pago único' : 'Cobrarás el 5 % cada mes',
        );
    } catch (e) {
      if (montado.current) aviso.mostrar(mensajeDeError(e), { error: true });
    }
  }

  return (
    <PaginaComercial
      titulo={consulta.data?.titular ?? 'Cliente'}
      consulta={consulta}
      encima={
        <>
          <FAB
            icon="note-plus-outline"
            label="Nota"
            accessibilityLabel="Nota"
            color={c.sobreVerde}
            style={[estilos.fab, { backgroundColor: c.verde }]}
            onPress={() => setDialogo(true)}
          />
          {dialogo ? <NotaDialogo onGuardar={guardarNota} onCancelar={() => setDialogo(false)} /> : null}
          {aviso.elemento}
        </>
      }
    >
      {(f) => (
        <>
          <Datos f={f} />
          {f.modalidad_comision ? (
            <ModalidadComision
              m={f.modalidad_comision}
              cambiando={modalidad.isPending}
              onCambiar={(v) => void cambiarModalidad(v)}
            />
          ) : null}
          {f.comparativa ? (
            <>
              <Titulo texto="Antes y con AMBREL" />
              <Comparativa d={f.comparativa} />
            </>
          ) : null}
          {f.consumo_mensual.length > 1 ? (
            <>
              <Titulo texto="Consumo mes a mes (kWh)" />
              <Tarjeta>
                <Grafico meses={f.consumo_mensual} />
              </Tarjeta>
            </>
          ) : null}
          <Titulo texto={`Facturas (${f.facturas.length})`} />
          <Facturas facturas={f.facturas} />
          <Titulo texto="Notas" />
          <Notas notas={f.notas} pendientes={notasPendientes} />
          {/* Room to scroll the last note out from under the floating button. */}
          <View style={estilos.bajoFab} />
        </>
      )}
    </PaginaComercial>
  );
}

const estilos = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
  bajoFab: { height: 96 },
});
