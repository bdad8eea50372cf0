import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Dialog } from 'react-native-paper';
import {
  accesibilidadNotifierProvider,
  accesibilidadProvider,
  NOMBRES_NIVEL,
  nivel,
  temaNotifierProvider,
} from '@/core/apariencia';
import { currentTabProvider } from '@/core/navigation';
import { rootNavigatorKey } from '@/core/navegacionRaiz';
import { AmbrelLogo } from '@/core/brand/AmbrelLogo';
import { colores, modoOscuro } from '@/core/theme';
import { Pista } from '@/core/widgets/Pista';
import { authNotifierProvider, authProvider } from '@/features/auth/providers/authProvider';
import { TITULO_POR_DEFECTO, type PerfilComercial } from '../perfil/perfilComercial';
import { useNavegacionComercial } from '../rutas';
import { Text } from '@/core/widgets/Texto';
import { Dialogo } from '../comun/Dialogo';
import { PorEnviar } from '../porEnviar/PorEnviar';
import { useColaPorEnviar } from '../porEnviar/porEnviar';

const ANCHO_FACTURA_CON_TEXTO = 600;

function Accion({ icono, pista, alPulsar }: { icono: string; pista: string; alPulsar(): void }) {
  return (
    <Pista titulo={pista}>
      <Appbar.Action
        icon={icono}
        color={colores().sobreVerde}
        style={estilos.accion}
        accessibilityLabel={pista}
        onPress={alPulsar}
      />
    </Pista>
  );
}

/** The agent shell's app bar; actions other than signing out wait for the profile. */
export function BarraShell({ perfil }: { perfil: PerfilComercial | undefined }) {
  const { width } = useWindowDimensions();
  const navegacion = useNavegacionComercial();
  const sesion = useAtomValue(authProvider);
  const auth = useAtomValue(authNotifierProvider)!;
  const tema = useAtomValue(temaNotifierProvider);
  const accesibilidad = useAtomValue(accesibilidadNotifierProvider);
  const letra = useAtomValue(accesibilidadProvider);
  const setPestanaCliente = useSetAtom(currentTabProvider);
  const c = colores();
  const { pendientes } = useColaPorEnviar();
  const [preguntar, setPreguntar] = useState(false);

  async function salir() {
    setPreguntar(false);
    await auth.logout();
    setPestanaCliente(0);
    rootNavigatorKey.reset({ index: 0, routes: [{ name: '/login' }] });
  }

  const abrirFactura = () => navegacion.navigate('Factura de comisiones');
  // A phone keeps room for up to six actions: the name goes under a smaller logo, and with larger
  // text on a row of its own above them, where it is read whole.
  const ancho = width >= ANCHO_FACTURA_CON_TEXTO;
  const filaPropia = !ancho && perfil?.lecturaFacil === true && letra.letra > 1;
  const titulo = (
    <View style={filaPropia ? estilos.filaPropia : [estilos.titulo, ancho ? null : estilos.tituloApilado]}>
      <AmbrelLogo altura={ancho ? 26 : 14} blanco />
      <Text
        variant="titleMedium"
        numberOfLines={filaPropia ? undefined : 1}
        ellipsizeMode="tail"
        role="heading"
        style={[estilos.nombre, ancho || filaPropia ? null : estilos.nombreApilado, { color: c.sobreVerde }]}
      >
        {perfil?.nombre ?? TITULO_POR_DEFECTO}
      </Text>
    </View>
  );
  return (
    // Above the page: the hints of its buttons hang over what follows.
    <View style={{ backgroundColor: c.verde, zIndex: 1 }}>
      {filaPropia ? titulo : null}
      <Appbar.Header style={{ backgroundColor: c.verde }} elevated={false} statusBarHeight={0}>
        {filaPropia ? <View style={estilos.hueco} /> : titulo}
        {perfil ? (
          <>
            {ancho ? (
              <Button icon="receipt-text-outline" mode="text" textColor={c.sobreVerde} onPress={abrirFactura}>
                Mi factura
              </Button>
            ) : (
              <Accion icono="receipt-text-outline" pista="Mi factura de comisiones" alPulsar={abrirFactura} />
            )}
            <Accion
              icono={perfil.colaborador ? 'storefront-outline' : 'map-outline'}
              pista={perfil.colaborador ? 'Negocios para llamar' : 'Mi territorio'}
              alPulsar={() => navegacion.navigate('Territorio')}
            />
            {perfil.colaborador ? (
              <Accion
                icono="map-marker-radius-outline"
                pista="Mapa del pueblo"
                alPulsar={() => navegacion.navigate('Mapa del pueblo')}
              />
            ) : null}
            {perfil.lecturaFacil ? (
              <>
                <Accion
                  icono="headphones"
                  pista="Aprende a vender (audios)"
                  alPulsar={() => navegacion.navigate('Aprende a vender')}
                />
                <Accion
                  icono="format-size"
                  pista={`Tamaño de letra: ${NOMBRES_NIVEL[nivel(letra)]}`}
                  alPulsar={() => void accesibilidad?.siguienteLetra()}
                />
                <Accion
                  icono={modoOscuro() ? 'white-balance-sunny' : 'weather-night'}
                  pista={modoOscuro() ? 'Modo claro' : 'Modo oscuro'}
                  alPulsar={() => void tema?.alternar()}
                />
              </>
            ) : null}
          </>
        ) : null}
        <PorEnviar color={c.sobreVerde} />
        {sesion.suplantacion ? null : (
          <Accion
            icono="logout"
            pista="Cerrar sesión"
            alPulsar={() => (pendientes.length > 0 ? setPreguntar(true) : void salir())}
          />
        )}
      </Appbar.Header>
      {preguntar ? (
        <Dialogo
          titulo="¿Cerrar sesión?"
          onCerrar={() => setPreguntar(false)}
          acciones={
            <>
              <Button onPress={() => setPreguntar(false)}>Cancelar</Button>
              <Button onPress={() => void salir()}>Cerrar sesión</Button>
            </>
          }
        >
          <Dialog.Content>
            <Text>
              {`Tienes ${pendientes.length === 1 ? 'un cambio' : `${pendientes.length} cambios`} por enviar. Se quedan guardados en este dispositivo y se enviarán cuando vuelvas a entrar con tu cuenta.`}
            </Text>
          </Dialog.Content>
        </Dialogo>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  titulo: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  tituloApilado: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', gap: 2 },
  nombre: { flexShrink: 1, fontWeight: '600' },
  nombreApilado: { fontSize: 14, lineHeight: 18, alignSelf: 'stretch' },
  filaPropia: { alignItems: 'flex-start', gap: 2, paddingHorizontal: 16, paddingTop: 8 },
  hueco: { flex: 1 },
  accion: { margin: 0 },
});
