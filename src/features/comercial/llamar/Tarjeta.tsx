import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lecturaFacilProvider } from '@/core/apariencia';
import { Voz } from '@/core/voz';
import { TextoAjustado } from '@/core/widgets/TextoAjustado';
import { BotonesResultado } from '../prospectos/BotonesResultado';
import { BotonGrande } from '../prospectos/BotonGrande';
import { buscarTelefono, llamar } from '../prospectos/enlaces';
import { paleta } from '../prospectos/paleta';
import { nombreDe, paraLeer, queEs, telefonoBonito, type Prospecto } from '../prospectos/prospecto';
import { colorResultado, textoResultado, type CodigoResultado } from '../prospectos/resultados';
import { Text } from '@/core/widgets/Texto';
import { MarcaPendiente } from '../porEnviar/MarcaPendiente';

/**
 * One card of the call list: who, what happened last time, the outcome buttons and the big call
 * button. Sizes are given unscaled: the app's text applies the agent's text size once. Only the
 * details scroll, so the four outcomes and the call button stay in sight at every text size.
 */
export function Tarjeta({
  prospecto: pr,
  pendiente,
  alApuntar,
}: {
  prospecto: Prospecto;
  /** Its result still waits to be sent. */
  pendiente: boolean;
  alApuntar: (codigo: CodigoResultado) => void;
}) {
  const p = paleta();
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const tamano = (n: number) => ({ fontSize: n, lineHeight: Math.round(n * 1.25) });
  return (
    <View style={estilos.raiz}>
      <ScrollView style={estilos.detalles} contentContainerStyle={estilos.columna}>
        {pr.mio ? (
          <Text style={[estilos.negrita, tamano(16), { color: p.verdeTuyo }]}>★ Contacto directo tuyo</Text>
        ) : null}
        <Text style={[estilos.nombre, tamano(32), { color: p.tinta }]} role="heading">
          {nombreDe(pr)}
        </Text>
        <Text style={[estilos.queEs, tamano(22), { color: p.tintaSuave }]}>{queEs(pr)}</Text>
        {pr.direccion ? <Text style={[tamano(22), { color: p.tinta }]}>{pr.direccion}</Text> : null}
        {pr.resultado !== null ? (
          <View style={[estilos.ultima, { backgroundColor: colorResultado(pr.resultado) }]}>
            <Text style={[estilos.negrita, tamano(18), { color: p.blanco }]}>
              {`La última vez: ${textoResultado(pr.resultado)}`}
            </Text>
          </View>
        ) : null}
        {pendiente ? <MarcaPendiente /> : null}
        {pr.telefono === null ? (
          <Text style={[tamano(18), { color: p.tinta }]}>
            No tiene teléfono publicado: toca «Buscar su teléfono» abajo.
          </Text>
        ) : (
          <TextoAjustado
            texto={telefonoBonito(pr.telefono)}
            tamano={36}
            style={[estilos.telefono, { color: p.tinta }]}
          />
        )}
        {lecturaFacil ? (
          <BotonGrande
            etiqueta="ESCUCHAR"
            icono="account-voice"
            color={p.gris}
            alto={60}
            alPulsar={() => void Voz.decir(paraLeer(pr))}
          />
        ) : null}
      </ScrollView>
      <View style={estilos.abajo}>
        <Text style={[estilos.negrita, tamano(20), { color: p.tinta }]} role="heading">
          ¿Cómo ha ido?
        </Text>
        <BotonesResultado actual={pr.resultado} alElegir={alApuntar} />
        {pr.telefono === null ? (
          <BotonGrande
            etiqueta="BUSCAR SU TELÉFONO"
            icono="search-web"
            color={p.azulBuscar}
            alto={72}
            alPulsar={() => void buscarTelefono(pr)}
          />
        ) : (
          <BotonGrande
            etiqueta={`LLAMAR\n${telefonoBonito(pr.telefono)}`}
            icono="phone"
            color={p.verdeLlamar}
            alto={88}
            alPulsar={() => void llamar(pr.telefono!)}
          />
        )}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  detalles: { flex: 1 },
  columna: { padding: 16, gap: 12 },
  negrita: { fontWeight: '700' },
  nombre: { fontWeight: '800' },
  queEs: { fontWeight: '600' },
  ultima: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, alignSelf: 'flex-start' },
  telefono: { fontWeight: '800', letterSpacing: 2 },
  abajo: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4, gap: 10 },
});
