import { useAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { ListaDesplegable, useDesplegable } from '@/core/widgets/Desplegable';
import { contratoConId, useContractsQuery } from '../providers/contracts';
import { selectedContractProvider } from '../providers/seleccion';
import { Text } from '@/core/widgets/Texto';

// Shown as is in every language.
const TODOS = 'Todos los suministros';

/** The supply drop-down above invoices and consumption; nothing at all for fewer than two supplies. */
export function ContractSelector() {
  const { data: lista } = useContractsQuery();
  const [seleccion, setSeleccion] = useAtom(selectedContractProvider);
  const { campo, sitio, abrir, cerrar } = useDesplegable();
  const c = colores();

  if (!lista || lista.length < 2) return null;

  // A stale id (no longer in the list) shows as all supplies; the atom keeps it until the next choice.
  const actual = contratoConId(lista, seleccion);
  const opciones = [
    { clave: null, icono: 'home-city-outline', texto: TODOS },
    ...lista.map((contrato) => ({ clave: contrato.id, icono: 'home-outline', texto: contrato.etiqueta })),
  ];

  return (
    <View style={estilos.marco}>
      <Pressable
        ref={campo}
        accessibilityRole="button"
        accessibilityLabel={`${t('Suministro')}: ${actual?.etiqueta ?? TODOS}`}
        aria-expanded={sitio !== null}
        aria-haspopup="menu"
        onPress={abrir}
        style={[estilos.tarjeta, { backgroundColor: c.tarjeta, borderColor: c.divisor }]}
      >
        <Icon source={actual ? 'home-outline' : 'home-city-outline'} size={22} color={c.titulo} />
        <Text
          variant="bodyLarge"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[estilos.texto, { color: c.texto }]}
        >
          {actual?.etiqueta ?? TODOS}
        </Text>
        <Icon source={sitio ? 'menu-up' : 'menu-down'} size={24} color={c.gris} />
      </Pressable>
      <ListaDesplegable
        titulo={t('Suministro')}
        sitio={sitio}
        opciones={opciones}
        elegida={actual?.id ?? null}
        alElegir={setSeleccion}
        alCerrar={cerrar}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { paddingHorizontal: 16, paddingTop: 12 },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  texto: { flex: 1 },
});
