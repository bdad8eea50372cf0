import { useAtom } from 'jotai';
import { startTransition } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { CampoDesplegable } from '@/core/widgets/CampoDesplegable';
import { contratoConId, useContractsQuery } from '../providers/contracts';
import { selectedContractProvider } from '../providers/seleccion';

// Shown as is in every language.
const TODOS = 'Todos los suministros';

/** The supply drop-down above invoices and consumption; nothing at all for fewer than two supplies. */
export function ContractSelector() {
  const { data: lista } = useContractsQuery();
  const [seleccion, setSeleccion] = useAtom(selectedContractProvider);

  if (!lista || lista.length < 2) return null;

  return (
    <View style={estilos.marco}>
      <CampoDesplegable
        etiqueta={t('Suministro')}
        // A stale id (no longer in the list) shows as all supplies; the atom keeps it until the next choice.
        valor={contratoConId(lista, seleccion)?.id ?? null}
        opciones={[
          { clave: null, icono: 'home-city-outline', texto: TODOS },
          ...lista.map((contrato) => ({
            clave: contrato.id,
            icono: 'home-outline',
            texto: contrato.etiqueta,
          })),
        ]}
        // The menu closes in the tap's own frame; the tabs that follow the supply redraw in a render after it.
        onCambio={(id) => startTransition(() => setSeleccion(id))}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { paddingHorizontal: 16, paddingTop: 12 },
});
