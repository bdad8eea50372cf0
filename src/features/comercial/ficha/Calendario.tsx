import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colores } from '@/core/theme';
import { nombreMes, primeroDeMes, sumarMes } from '../comun/meses';
import { Text } from '@/core/widgets/Texto';

const DIAS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];
const dia = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A month of days to pick one from, between two dates; weeks start on Monday. */
export function Calendario({
  elegido,
  desde,
  hasta,
  onElegir,
}: {
  elegido: Date;
  desde: Date;
  hasta: Date;
  onElegir: (d: Date) => void;
}) {
  const c = colores();
  const [mes, setMes] = useState(primeroDeMes(elegido));
  const huecos = (mes.getDay() + 6) % 7;
  const dias = new Date(mes.getFullYear(), mes.getMonth() + 1, 0).getDate();
  const celdas = [
    ...Array.from({ length: huecos }, () => null),
    ...Array.from({ length: dias }, (_, i) => new Date(mes.getFullYear(), mes.getMonth(), i + 1)),
  ];
  return (
    <View style={estilos.raiz}>
      <View style={estilos.cabecera}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel="Mes anterior"
          disabled={mes <= primeroDeMes(desde)}
          onPress={() => setMes(sumarMes(mes, -1))}
        />
        <Text variant="titleSmall" style={{ color: c.texto }}>
          {nombreMes(mes)}
        </Text>
        <IconButton
          icon="chevron-right"
          accessibilityLabel="Mes siguiente"
          disabled={mes >= primeroDeMes(hasta)}
          onPress={() => setMes(sumarMes(mes, 1))}
        />
      </View>
      <View style={estilos.rejilla}>
        {DIAS.map((d) => (
          <Text key={d} style={[estilos.celda, estilos.semana, { color: c.grisTexto }]} aria-hidden>
            {d}
          </Text>
        ))}
        {celdas.map((d, i) => {
          if (!d) return <View key={`h${i}`} style={estilos.celda} />;
          const fuera = d < dia(desde) || d > dia(hasta);
          const marcado = d.getTime() === dia(elegido).getTime();
          return (
            <Pressable
              key={d.getDate()}
              role="button"
              aria-pressed={marcado}
              accessibilityLabel={`${d.getDate()} de ${nombreMes(mes)}`}
              disabled={fuera}
              onPress={() => onElegir(d)}
              style={[estilos.celda, estilos.dia, marcado ? { backgroundColor: c.verde } : null]}
            >
              <Text style={{ color: marcado ? c.sobreVerde : fuera ? c.divisor : c.texto }}>
                {d.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { gap: 4 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap' },
  celda: {
    width: `${100 / 7}%`,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  semana: { lineHeight: 36, fontSize: 12 },
  dia: { borderRadius: 18 },
});
