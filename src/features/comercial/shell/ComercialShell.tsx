import { atom, useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { lecturaFacilProvider } from '@/core/apariencia';
import { colores } from '@/core/theme';
import { BarraPestanas, type RutaPestana } from '@/core/widgets/BarraPestanas';
import { PestanasVivas } from '@/core/widgets/PestanasVivas';
import { useAlertasComercialQuery } from '../alertas/alertas';
import { AlertasPagina } from '../alertas/AlertasPagina';
import { CarteraPagina } from '../cartera/CarteraPagina';
import { Cargando } from '../comun/Centro';
import { usePerfilComercialQuery } from '../perfil/perfilComercial';
import { PESTANAS_COMERCIAL } from '../registro';
import { BarraShell } from './BarraShell';

/** The selected tab, 0 to 2; kept for the whole run, sign-outs included. */
export const pestanaComercialProvider = atom(0);

const CarteraColaborador = () => <CarteraPagina colaborador />;
const CarteraComercial = () => <CarteraPagina colaborador={false} />;

interface Disposicion {
  pestanas: readonly Omit<RutaPestana, 'insignia'>[];
  paginas: readonly ComponentType[];
}

const COMERCIAL: Disposicion = {
  pestanas: [
    {
      key: 'cartera',
      titulo: 'Mi cartera',
      icono: 'briefcase-account',
      iconoApagado: 'briefcase-account-outline',
    },
    { key: 'alertas', titulo: 'Alertas', icono: 'bell', iconoApagado: 'bell-outline' },
    { key: 'ganancias', titulo: 'Lo que gano', icono: 'cash-multiple', iconoApagado: 'cash-multiple' },
  ],
  paginas: [CarteraComercial, AlertasPagina, PESTANAS_COMERCIAL['Lo que gano']],
};

const COLABORADOR: Disposicion = {
  pestanas: [
    { key: 'vecinos', titulo: 'Vecinos', icono: 'home-group', iconoApagado: 'home-group' },
    {
      key: 'clientes',
      titulo: 'Clientes AMBREL',
      icono: 'briefcase-account',
      iconoApagado: 'briefcase-account-outline',
    },
    {
      key: 'liquidacion',
      titulo: 'Liquidación',
      icono: 'file-document',
      iconoApagado: 'file-document-outline',
    },
  ],
  paginas: [PESTANAS_COMERCIAL.Vecinos, CarteraColaborador, PESTANAS_COMERCIAL['Liquidación']],
};

// Only the bar follows the selected tab: a switch redraws neither the app bar nor the tabs' frame.
function BarraComercial({ rutas }: { rutas: readonly RutaPestana[] }) {
  const [pestana, setPestana] = useAtom(pestanaComercialProvider);
  return <BarraPestanas rutas={rutas} indice={pestana} alElegir={setPestana} />;
}

/** Home of every agent: the layout follows the profile's "tipo", easy reading its flag. */
export function ComercialShell() {
  const perfil = usePerfilComercialQuery().data;
  const colaborador = perfil?.colaborador ?? false;
  const alertas = useAlertasComercialQuery(perfil !== undefined && !colaborador).data;
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const setLecturaFacil = useSetAtom(lecturaFacilProvider);
  const c = colores();

  // The server decides easy reading for agents; the switch follows once the profile is in.
  useEffect(() => {
    if (perfil && perfil.lecturaFacil !== lecturaFacil) setLecturaFacil(perfil.lecturaFacil);
  }, [perfil, lecturaFacil, setLecturaFacil]);

  const disposicion = colaborador ? COLABORADOR : COMERCIAL;
  const rutas = disposicion.pestanas.map((r) =>
    r.key === 'alertas' ? { ...r, insignia: alertas?.total ?? 0 } : r,
  );

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraShell perfil={perfil} />
      {perfil ? (
        <>
          <View style={estilos.contenido}>
            <View style={estilos.caja}>
              <PestanasVivas
                nombres={disposicion.pestanas.map((p) => p.titulo)}
                paginas={disposicion.paginas}
                pestana={pestanaComercialProvider}
              />
            </View>
          </View>
          <BarraComercial rutas={rutas} />
        </>
      ) : (
        <Cargando />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  contenido: { flex: 1, alignItems: 'center' },
  caja: { flex: 1, width: '100%', maxWidth: 900 },
});
