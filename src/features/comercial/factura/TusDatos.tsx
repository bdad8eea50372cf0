import { Pressable, StyleSheet } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { guardarDatosFacturacion } from '@contrato/facturaComisiones';
import { largoMaximo } from '@/core/api/largoMaximo';
import { colores } from '@/core/theme';
import { Tarjeta } from '../comun/Tarjeta';
import { CAMPOS, type CampoFacturacion, type DatosFacturacion } from './facturaComisiones';
import { _ibanLegible } from './importes';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

export type Textos = Partial<Record<CampoFacturacion, string>>;

/** What the server takes for a field, so typing stops there. */
export const largoDato = (clave: CampoFacturacion) =>
  largoMaximo(guardarDatosFacturacion.cuerpo.shape[clave]);

/** How a field shows: a row with its value, a text field to fill in, or nothing at all. */
export function formaDeCampo(datos: DatosFacturacion, clave: CampoFacturacion): 'fila' | 'campo' | 'nada' {
  const valor = datos[clave];
  if (typeof valor === 'string' && valor !== '') return 'fila';
  return clave === 'email' && datos.bloqueados.includes(clave) ? 'nada' : 'campo';
}

/** Card "1 · Tus datos": rows to correct, padlocked rows, and fields for what is missing. */
export function TusDatos({
  datos,
  textos,
  ocupado,
  onTexto,
  onCorregir,
  onGuardar,
}: {
  datos: DatosFacturacion;
  textos: Textos;
  ocupado: boolean;
  onTexto: (clave: CampoFacturacion, texto: string) => void;
  onCorregir: (clave: CampoFacturacion) => void;
  onGuardar: () => void;
}) {
  const c = colores();
  const hayCampos = Object.keys(textos).length > 0;
  const algoEscrito = Object.values(textos).some((t) => t !== '');
  return (
    <Tarjeta titulo="1 · Tus datos (los de tu contrato)">
      {CAMPOS.map(({ clave, etiqueta }) => {
        const forma = formaDeCampo(datos, clave);
        if (forma === 'nada') return null;
        if (forma === 'campo')
          return (
            <TextInput
              key={clave}
              mode="outlined"
              dense
              style={{ backgroundColor: c.tarjeta }}
              label={`${etiqueta}${datos.faltan.includes(clave) ? ' · falta' : ' (opcional)'}`}
              accessibilityLabel={etiqueta}
              value={textos[clave] ?? ''}
              onChangeText={(t) => onTexto(clave, t)}
              maxLength={largoDato(clave)}
            />
          );
        const bloqueado = datos.bloqueados.includes(clave);
        const valor = datos[clave] as string;
        const legible = clave === 'iban' ? _ibanLegible(valor) : valor;
        return (
          <Pressable
            key={clave}
            role={bloqueado ? undefined : 'button'}
            // What it does, then what it shows.
            accessibilityLabel={bloqueado ? undefined : `Corregir ${etiqueta.toLowerCase()}: ${legible}`}
            disabled={bloqueado || ocupado}
            onPress={() => onCorregir(clave)}
            style={estilos.fila}
          >
            <Icon source={bloqueado ? 'lock-outline' : 'pencil-outline'} size={20} color={c.gris} />
            {/* One text, the value on its own line: the page's text keeps label and value apart. */}
            <Text variant="bodyLarge" style={[estilos.textos, { color: c.texto }]}>
              {etiqueta}
              {'\n'}
              <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
                {legible}
              </Text>
            </Text>
          </Pressable>
        );
      })}
      {hayCampos && (datos.faltan.length > 0 || algoEscrito) ? (
        <Button mode="contained" icon="content-save-outline" disabled={ocupado} onPress={onGuardar}>
          Guardar mis datos
        </Button>
      ) : null}
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        Los datos con candado vienen de tu contrato: si alguno está mal, avisa a AMBREL.
      </Text>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 6 },
  textos: { flex: 1 },
});
