import { ScrollView, StyleSheet } from 'react-native';
import { t } from '@/core/i18n';
import { AmbrelFooter } from '@/core/widgets/AmbrelFooter';
import { useAviso } from '@/core/widgets/Aviso';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import { AyudarMejorar } from '@/core/analitica/AyudarMejorar';
import { useHojas } from './hoja';
import { useMeQuery } from './me';
import { estilosAjustes, Tarjeta } from './piezas';
import { SeccionCuenta } from './SeccionCuenta';
import { SeccionPreferencias } from './SeccionPreferencias';
import { SeccionSeguridad } from './SeccionSeguridad';

export function SettingsScreen() {
  const perfil = useMeQuery();
  const aviso = useAviso();
  const { hojas, elemento: hoja } = useHojas();

  return (
    <PaginaConsulta
      titulo={t('Ajustes')}
      consulta={perfil}
      actualizar="no"
      encima={
        <>
          {aviso.elemento}
          {hoja}
        </>
      }
    >
      {(me) => (
        <ScrollView contentContainerStyle={[estilosAjustes.lista, estilos.ancho]}>
          <SeccionCuenta me={me} avisar={aviso.mostrar} hojas={hojas} />
          <SeccionPreferencias me={me} avisar={aviso.mostrar} />
          <SeccionSeguridad avisar={aviso.mostrar} />
          <Tarjeta>
            <AyudarMejorar />
          </Tarjeta>
          <AmbrelFooter />
        </ScrollView>
      )}
    </PaginaConsulta>
  );
}

const estilos = StyleSheet.create({
  ancho: { width: '100%', maxWidth: 760, alignSelf: 'center' },
});
