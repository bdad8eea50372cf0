import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Tooltip } from 'react-native-paper';
import { colores } from '@/core/theme';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { Text } from '@/core/widgets/Texto';

function Boton({
  texto,
  icono,
  tamano,
  desactivado,
  onPress,
}: {
  texto: string;
  icono: string;
  tamano: number;
  desactivado?: boolean;
  onPress: () => void;
}) {
  const c = colores();
  const cc = paleta();
  return (
    <Tooltip title={texto}>
      <Pressable
        role="button"
        accessibilityLabel={texto}
        aria-disabled={desactivado}
        disabled={desactivado}
        onPress={onPress}
        style={[
          estilos.boton,
          {
            width: tamano,
            height: tamano,
            borderRadius: tamano / 2,
            backgroundColor: desactivado ? cc.sinResultado : cc.verdeLlamar,
          },
        ]}
      >
        <Icon source={icono} size={tamano * 0.5} color={c.sobreVerde} />
      </Pressable>
    </Tooltip>
  );
}

/** The fixed controls: what is on, how far it has gone, back 10 s, play or pause, next. */
export function Panel({
  titulo,
  progreso,
  sonando,
  haySiguiente,
  onAtras,
  onPlayPausa,
  onSiguiente,
}: {
  titulo: string | null;
  progreso: number;
  sonando: boolean;
  haySiguiente: boolean;
  onAtras: () => void;
  onPlayPausa: () => void;
  onSiguiente: () => void;
}) {
  const c = colores();
  const cc = paleta();
  const avance = Math.min(1, Math.max(0, Number.isFinite(progreso) ? progreso : 0));
  return (
    <View style={[estilos.panel, { backgroundColor: cc.panelAudios }]}>
      {titulo ? (
        <Text numberOfLines={2} style={[estilos.titulo, { color: c.texto }]}>
          {titulo}
        </Text>
      ) : null}
      {/* On the web the toolkit's bar grows to fill the panel unless its box is fixed. */}
      <View style={estilos.barra}>
        <ProgressBar
          progress={avance}
          color={cc.verdeLlamar}
          style={estilos.barra}
          accessibilityLabel="Progreso del audio"
          aria-valuenow={Math.round(avance * 100)}
        />
      </View>
      <View style={estilos.botones}>
        <Boton texto="Atrás 10 segundos" icono="rewind-10" tamano={60} onPress={onAtras} />
        <Boton
          texto={sonando ? 'Pausa' : 'Escuchar'}
          icono={sonando ? 'pause' : 'play'}
          tamano={84}
          onPress={onPlayPausa}
        />
        <Boton
          texto="Siguiente audio"
          icono="skip-next"
          tamano={60}
          desactivado={!haySiguiente}
          onPress={onSiguiente}
        />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  panel: {
    padding: 16,
    gap: 12,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  titulo: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  barra: { height: 8, borderRadius: 4, overflow: 'hidden' },
  botones: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  boton: { alignItems: 'center', justifyContent: 'center' },
});
