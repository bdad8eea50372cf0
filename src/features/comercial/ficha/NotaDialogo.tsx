import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { notaComercial } from '@contrato/fichaComercial';
import { largoMaximo } from '@/core/api/largoMaximo';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { ChipEleccion } from '../comun/ChipEleccion';
import { Dialogo } from '../comun/Dialogo';
import { ACCIONES } from './acciones';
import { Calendario } from './Calendario';
import type { NuevaNota, ProximaAccion } from './fichaComercial';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

const dos = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;

/** The body to send: each key only when it has a value; nothing filled in sends an empty body. */
export function cuerpoNota(texto: string, accion: ProximaAccion | null, fecha: Date | null): NuevaNota {
  const limpio = texto.trim();
  return {
    ...(limpio ? { texto: limpio } : {}),
    ...(accion ? { proxima_accion: accion } : {}),
    ...(fecha ? { fecha_accion: iso(fecha) } : {}),
  };
}

const LARGO_TEXTO = largoMaximo(notaComercial.cuerpo.shape.texto);

/**
 * "Nota y próxima acción": stays open with what was written until `onGuardar` succeeds; a failure
 * is said inside it, so nothing typed is lost.
 */
export function NotaDialogo({
  onGuardar,
  onCancelar,
}: {
  onGuardar: (nota: NuevaNota) => Promise<void>;
  onCancelar: () => void;
}) {
  const c = colores();
  const { enviando, enviar, montado } = useEnvioUnico();
  const [error, setError] = useState<string | null>(null);
  const [texto, setTexto] = useState('');
  const [accion, setAccion] = useState<ProximaAccion | null>(null);
  const [lista, setLista] = useState(false);
  const [fecha, setFecha] = useState<Date | null>(null);
  const [calendario, setCalendario] = useState(false);
  const hoy = new Date();
  const ayer = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 1);
  const ultimo = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 365);
  const elegida = ACCIONES.find((a) => a.clave === accion);
  const guardar = () =>
    void enviar(async () => {
      setError(null);
      try {
        await onGuardar(cuerpoNota(texto, accion, fecha));
      } catch (e) {
        if (montado.current) setError(mensajeDeError(e));
      }
    });
  return (
    <Dialogo
      titulo="Nota y próxima acción"
      onCerrar={onCancelar}
      acciones={
        <>
          <Button onPress={onCancelar}>Cancelar</Button>
          <Button mode="contained" onPress={guardar} loading={enviando} disabled={enviando}>
            Guardar
          </Button>
        </>
      }
    >
      <Dialog.ScrollArea style={estilos.area}>
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          <TextInput
            mode="outlined"
            label="Nota"
            accessibilityLabel="Texto de la nota"
            multiline
            numberOfLines={3}
            style={{ backgroundColor: c.tarjeta, maxHeight: 110 }}
            value={texto}
            onChangeText={setTexto}
            maxLength={LARGO_TEXTO}
          />
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            Próxima acción
          </Text>
          <Button
            mode="outlined"
            icon={elegida?.icono ?? 'menu-down'}
            accessibilityLabel={`Próxima acción: ${elegida?.texto ?? 'Elige'}`}
            onPress={() => setLista(!lista)}
          >
            {elegida?.texto ?? 'Elige'}
          </Button>
          {lista ? (
            <View role="radiogroup" aria-label="Próxima acción" style={estilos.lista}>
              {ACCIONES.map((a) => (
                <ChipEleccion
                  key={a.clave}
                  texto={a.texto}
                  elegido={a.clave === accion}
                  onPress={() => {
                    setAccion(a.clave);
                    setLista(false);
                  }}
                />
              ))}
            </View>
          ) : null}
          <Button mode="outlined" icon="calendar" onPress={() => setCalendario(!calendario)}>
            {fecha ? `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()}` : '¿Para cuándo?'}
          </Button>
          {calendario ? (
            <Calendario
              elegido={fecha ?? hoy}
              desde={ayer}
              hasta={ultimo}
              onElegir={(d) => {
                setFecha(d);
                setCalendario(false);
              }}
            />
          ) : null}
          {error ? (
            <Text variant="bodyMedium" role="alert" style={{ color: c.errorTexto }}>
              {`No se guardó: ${error}`}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  contenido: { paddingHorizontal: 24, paddingVertical: 8, gap: 10 },
  lista: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
