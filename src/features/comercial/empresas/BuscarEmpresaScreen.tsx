import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';
import { buscarEmpresas } from '@contrato/empresas';
import { largoMaximo } from '@/core/api/largoMaximo';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';
import { Voz } from '@/core/voz';
import { useEscala, useHablar } from '../prospectos/escala';
import { paleta, tintaSobre } from '../prospectos/paleta';
import { BarraComercial } from '../comun/BarraComercial';
import { estadoDe, useBuscarEmpresa, type Busqueda, type EmpresaEncontrada } from './empresas';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

const ESPERA = 500;
const LARGO = largoMaximo(buscarEmpresas.query.shape.q);

/** "Buscar empresa": whose a company is, searched by name while the agent types. */
export function BuscarEmpresaScreen() {
  const c = colores();
  const p = paleta();
  const e = useEscala();
  const hablar = useHablar();
  const buscarEnServidor = useBuscarEmpresa();
  const [texto, setTexto] = useState('');
  const [respuesta, setRespuesta] = useState<{ q: string; datos: Busqueda } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [enCurso, setEnCurso] = useState(0);
  const actual = useRef('');
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  const abierta = useRef(true);

  useEffect(
    () => () => {
      abierta.current = false;
      if (temporizador.current) clearTimeout(temporizador.current);
    },
    [],
  );

  async function buscar() {
    if (temporizador.current) clearTimeout(temporizador.current);
    temporizador.current = null;
    const q = actual.current.trim();
    if (q.length < 3) {
      setRespuesta(null);
      setError(null);
      return;
    }
    setEnCurso((n) => n + 1);
    setError(null);
    // Answers can come back out of order: only the one for what the field says now is shown.
    const vigente = () => abierta.current && actual.current.trim() === q;
    try {
      const datos = await buscarEnServidor(q);
      if (!vigente()) return;
      setRespuesta({ q, datos });
      if (hablar) {
        const primera = datos.resultados[0];
        void Voz.decir(
          primera ? `${primera.nombre ?? ''}. ${primera.texto ?? ''}` : `${q}. ${datos.si_no_sale ?? ''}`,
        );
      }
    } catch (err) {
      if (vigente()) setError(mensajeDeError(err));
    } finally {
      if (abierta.current) setEnCurso((n) => n - 1);
    }
  }

  function alEscribir(valor: string) {
    setTexto(valor);
    actual.current = valor;
    if (temporizador.current) clearTimeout(temporizador.current);
    temporizador.current = setTimeout(() => void buscar(), ESPERA);
  }

  // "Free" is said only of the text on screen, and only when its own search answered: a failed
  // search or one still on its way is never a company nobody has.
  const libre =
    respuesta !== null &&
    respuesta.datos.resultados.length === 0 &&
    error === null &&
    respuesta.q === texto.trim();
  const tarjetas: EmpresaEncontrada[] = libre
    ? [{ nombre: respuesta.q, direccion: null, estado: 'libre', texto: respuesta.datos.si_no_sale }]
    : (respuesta?.datos.resultados ?? []);

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraComercial titulo="Buscar empresa" />
      <View style={estilos.cabeza}>
        <TextInput
          mode="outlined"
          autoFocus
          value={texto}
          onChangeText={alEscribir}
          onSubmitEditing={() => void buscar()}
          returnKeyType="search"
          maxLength={LARGO}
          placeholder="Nombre de la empresa (mínimo 3 letras)"
          accessibilityLabel="Nombre de la empresa (mínimo 3 letras)"
          left={<TextInput.Icon icon="magnify" accessibilityLabel="Buscar" onPress={() => void buscar()} />}
          right={
            enCurso > 0 ? (
              <TextInput.Icon icon={() => <ActivityIndicator size={18} color={c.verde} />} />
            ) : undefined
          }
          style={{ fontSize: 17 }}
          outlineColor={c.gris}
          activeOutlineColor={c.verde}
        />
        <Text style={{ fontSize: 13, color: p.tintaSuave }}>
          Antes de llamar a una empresa, mira aquí si es tuya, si está libre o si la lleva otro comercial.
        </Text>
        {error ? (
          <Text style={{ fontSize: 15, color: c.errorTexto }} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
      </View>
      <FlatList
        data={tarjetas}
        keyExtractor={(_x, i) => String(i)}
        contentContainerStyle={estilos.lista}
        focusable
        // Named only when there is something in it: an empty, named box is no landmark.
        accessibilityLabel={tarjetas.length > 0 ? 'Resultados' : undefined}
        renderItem={({ item }) => <TarjetaEmpresa empresa={item} escala={e} />}
      />
    </View>
  );
}

// Text sizes are unscaled: the app's text applies the agent's size once; icons follow it here.
function TarjetaEmpresa({ empresa, escala: e }: { empresa: EmpresaEncontrada; escala: number }) {
  const c = colores();
  const p = paleta();
  // Unknown states in the darker grey: the lighter one does not reach a readable contrast under a label.
  const estado = estadoDe(empresa.estado, p.tintaSuave);
  return (
    <View style={[estilos.tarjeta, { borderColor: estado.color, backgroundColor: c.tarjeta }]}>
      <Icon source={estado.icono} size={30 * e} color={estado.color} />
      <View style={estilos.datos}>
        <Text
          style={[
            estilos.etiqueta,
            {
              fontSize: 13,
              backgroundColor: estado.color,
              color: tintaSobre(estado.color, p.negro, p.blanco),
            },
          ]}
        >
          {estado.etiqueta}
        </Text>
        <Text style={{ fontSize: 16, fontWeight: '600', color: c.texto }}>{empresa.nombre ?? '—'}</Text>
        {empresa.direccion ? (
          <Text style={{ fontSize: 13, color: p.tintaSuave }}>{empresa.direccion}</Text>
        ) : null}
        {empresa.texto ? <Text style={{ fontSize: 14, color: c.texto }}>{empresa.texto}</Text> : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cabeza: { padding: 12, gap: 8 },
  lista: { padding: 12, paddingTop: 0, gap: 10 },
  tarjeta: {
    flexDirection: 'row',
    gap: 12,
    borderWidth: 2,
    borderRadius: 12,
    padding: 12,
    alignItems: 'flex-start',
  },
  datos: { flex: 1, gap: 2 },
  etiqueta: {
    alignSelf: 'flex-start',
    fontWeight: '700',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
