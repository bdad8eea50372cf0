import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { t } from '@/core/i18n';
import { abrirEnlace } from '@/core/platform/lanzador';
import { copiarTexto } from '@/core/platform/portapapeles';
import { BLANCO, BLANCO_SUAVE, colores } from '@/core/theme';
import { BordeBrillante } from '@/core/widgets/BordeBrillante';
import { ComoFunciona } from '@/core/widgets/ComoFunciona';
import { TextoAjustado } from '@/core/widgets/TextoAjustado';
import { useAviso } from '@/core/widgets/Aviso';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import {
  comoLlego,
  DESCUENTO_AMIGO,
  enlaceCompartir,
  iconoEstado,
  type Amigo,
  type Programa,
  useAmigosQuery,
} from './amigos';
import { Text } from '@/core/widgets/Texto';
import { dosDecimales } from '@/core/formato';

export function AmigosScreen() {
  const aviso = useAviso();
  return (
    <PaginaConsulta titulo={t('Trae a un amigo')} consulta={useAmigosQuery()} encima={aviso.elemento}>
      {(programa) => (
        <ContenidoPrograma programa={programa} onCopiado={() => aviso.mostrar(t('Mensaje copiado'))} />
      )}
    </PaginaConsulta>
  );
}

function ContenidoPrograma({ programa: p, onCopiado }: { programa: Programa; onCopiado: () => void }) {
  const c = colores();
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const mensaje = p.mensaje_compartir ?? null;
  const verde = c.verde;

  async function copiar() {
    if (!mensaje) return;
    // A refused clipboard is not reported; the message is simply not confirmed.
    if ((await copiarTexto(mensaje)) && vivo.current) onCopiado();
  }

  return (
    <>
      <BordeBrillante radio={14} grosor={2} color="#E8C468">
        <View style={[estilos.tarjetaCodigo, { backgroundColor: verde }]}>
          <View style={estilos.premios}>
            <Premio importe={`${comoLlego(p.descuento_eur)} €`} pie={t('para ti')} />
            <Icon source="plus-circle-outline" size={28} color={BLANCO} />
            <Premio
              importe={`${comoLlego(p.descuento_amigo_eur ?? DESCUENTO_AMIGO)} €`}
              pie={t('para tu amigo')}
            />
          </View>
          <Text variant="bodyMedium" style={[estilos.centrado, { color: BLANCO }]}>
            {t('por cada amigo que contrate: tú descuentas en tu factura y él en su primera factura')}
          </Text>
          <Text variant="labelLarge" style={[estilos.centrado, { color: BLANCO_SUAVE }]}>
            {t('Tu código')}
          </Text>
          <Text selectable style={estilos.codigo} accessibilityLabel={`${t('Tu código')} ${p.codigo}`}>
            {p.codigo}
          </Text>
          <View style={estilos.botones}>
            <Button
              mode="contained"
              icon="chat"
              buttonColor={BLANCO}
              textColor={verde}
              disabled={!mensaje}
              onPress={() => mensaje && void abrirEnlace(enlaceCompartir(mensaje))}
              accessibilityLabel="WhatsApp"
              style={estilos.boton}
            >
              WhatsApp
            </Button>
            <Button
              mode="outlined"
              icon="content-copy"
              textColor={BLANCO}
              disabled={!mensaje}
              onPress={() => void copiar()}
              accessibilityLabel={t('Copiar mensaje')}
              style={[estilos.boton, { borderColor: BLANCO }]}
            >
              {t('Copiar mensaje')}
            </Button>
          </View>
        </View>
      </BordeBrillante>

      <View style={estilos.cifras}>
        <Cifra etiqueta={t('Descuentos listos')} valor={comoLlego(p.descuentos_listos)} />
        <Cifra etiqueta={t('Ya ahorrado')} valor={`${dosDecimales(p.total_ahorrado)} €`} />
      </View>

      <Text variant="titleMedium" role="heading" style={[estilos.cabecera, { color: c.titulo }]}>
        {t('Tus amigos')}
      </Text>
      {p.amigos.length === 0 ? (
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          {t(
            'Aún no has invitado a nadie. Comparte tu código: tu amigo se lleva 20 € en su primera factura AMBREL y, en cuanto la reciba, tu descuento queda listo.',
          )}
        </Text>
      ) : (
        p.amigos.map((a, i) => <TarjetaAmigo key={i} amigo={a} />)
      )}

      <ComoFunciona condiciones={p.condiciones} />
    </>
  );
}

function Premio({ importe, pie }: { importe: string; pie: string }) {
  return (
    <View style={estilos.premio}>
      <TextoAjustado texto={importe} tamano={44} style={estilos.premioImporte} />
      <Text variant="labelLarge" style={estilos.premioPie}>
        {pie}
      </Text>
    </View>
  );
}

function Cifra({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  const c = colores();
  return (
    <View style={[estilos.cifra, { backgroundColor: c.tarjeta }]}>
      <Text style={[estilos.cifraValor, { color: c.acento }]} numberOfLines={1}>
        {valor}
      </Text>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {etiqueta}
      </Text>
    </View>
  );
}

export function subtituloAmigo(a: Amigo): string {
  const estado = t(a.estado_texto);
  return typeof a.importe_aplicado === 'number'
    ? `${estado} · ${dosDecimales(a.importe_aplicado)} €`
    : estado;
}

function TarjetaAmigo({ amigo }: { amigo: Amigo }) {
  const c = colores();
  return (
    <View style={[estilos.amigo, { backgroundColor: c.tarjeta }]}>
      <Icon
        source={iconoEstado(amigo.estado)}
        size={28}
        color={amigo.estado === 'anulada' ? c.gris : c.verde}
      />
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={{ color: c.texto }}>
          {amigo.nombre}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {subtituloAmigo(amigo)}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  centrado: { textAlign: 'center' },
  tarjetaCodigo: { borderRadius: 14, padding: 20, gap: 10 },
  premios: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
  premio: { flex: 1, alignItems: 'center' },
  premioImporte: { color: BLANCO, fontWeight: '900' },
  premioPie: { color: BLANCO, fontWeight: '700' },
  codigo: {
    color: BLANCO,
    fontSize: 32,
    fontWeight: '700',
    letterSpacing: 6,
    textAlign: 'center',
  },
  // Side by side when they fit, one above the other on a narrow phone.
  botones: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  boton: { flexGrow: 1, minWidth: 170 },
  cifras: { flexDirection: 'row', gap: 10 },
  cifra: { flex: 1, borderRadius: 12, padding: 14, gap: 2 },
  cifraValor: { fontSize: 22, fontWeight: '800' },
  cabecera: { fontWeight: '700', marginTop: 8 },
  amigo: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 12, padding: 14 },
  textos: { flex: 1, gap: 2 },
});
