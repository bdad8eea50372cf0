import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { AmbrelFooter } from '@/core/widgets/AmbrelFooter';
import { useAviso } from '@/core/widgets/Aviso';
import { BarraSecundaria } from '@/features/shell/BarraSecundaria';
import { EstadoConsulta } from '@/features/shell/EstadoConsulta';
import { AyudarMejorar } from './AyudarMejorar';
import { useHojas } from './hoja';
import { useMeQuery } from './me';
import { estilosAjustes, Tarjeta } from './piezas';
import { SeccionCuenta } from './SeccionCuenta';
import { SeccionPreferencias } from './SeccionPreferencias';
import { SeccionSeguridad } from './SeccionSeguridad';

export function SettingsScreen() {
  const perfil = useMeQuery();
  const c = colores();
  const aviso = useAviso();
  const { hojas, elemento: hoja } = useHojas();

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={t('Ajustes')} />
      <EstadoConsulta consulta={perfil}>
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
      </EstadoConsulta>
      {aviso.elemento}
      {hoja}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  ancho: { width: '100%', maxWidth: 760, alignSelf: 'center' },
});
