import { useAtom } from 'jotai';
import { StyleSheet } from 'react-native';
import { t } from '@/core/i18n';
import { Desplegable } from '@/core/widgets/Desplegable';
import { contratoConId, useContractsQuery } from '../providers/contracts';
import { selectedContractProvider } from '../providers/seleccion';

// Shown as is in every language.
const TODOS = 'Todos los suministros';

/** The supply drop-down above invoices and consumption; nothing at all for fewer than two supplies. */
export function ContractSelector() {
  const { data: lista } = useContractsQuery();
  const [seleccion, setSeleccion] = useAtom(selectedContractProvider);

  if (!lista || lista.length < 2) return null;

  // A stale id (no longer in the list) shows as all supplies; the atom keeps it until the next choice.
  const actual = contratoConId(lista, seleccion);
  const opciones = [
    { valor: null, icono: 'home-city-outline', texto: TODOS },
    ...lista.map((contrato) => ({ valor: contrato.id, icono: 'home-outline', texto: contrato.etiqueta })),
  ];
  return (
    <Desplegable
      etiqueta={t('Suministro')}
      valor={actual?.id ?? null}
      opciones={opciones}
      onCambio={setSeleccion}
      estilo={estilos.marco}
    />
  );
}

const estilos = StyleSheet.create({
  marco: { paddingHorizontal: 16, paddingTop: 12 },
});
