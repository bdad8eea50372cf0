import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Portal } from '@/core/paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { BandaSuperior } from '@/core/widgets/bandaSuperior';
import { useSalirDeSuplantacion } from '../providers/salirDeSuplantacion';
import { suplantacionProvider } from '../providers/suplantacion';
import { Text } from '@/core/widgets/Texto';

/**
 * Around the navigator: while support views the app as a customer, a banner across the top with
 * the way out. Dialogs open below it, since they portal into the frame under the banner, and modal
 * sheets draw it again over their own top.
 */
export function BandaSuplantacion({ children }: { children: ReactNode }) {
  const grant = useAtomValue(suplantacionProvider);
  const salir = useSalirDeSuplantacion();
  const { top } = useSafeAreaInsets();
  const c = colores();
  const banda = grant ? (
    <View role="banner" style={[estilos.banda, { backgroundColor: c.banda, paddingTop: top + 6 }]}>
      <Icon source="eye" size={20} color={c.sobreBanda} />
      <Text style={[estilos.texto, { color: c.sobreBanda }]} numberOfLines={2}>
        {`Viendo como ${grant.nombreVisible} · solo lectura`}
      </Text>
      <Button
        mode="text"
        icon="logout"
        textColor={c.sobreBanda}
        labelStyle={estilos.salir}
        onPress={salir}
        accessibilityLabel={t('Salir')}
      >
        {t('Salir')}
      </Button>
    </View>
  ) : null;
  // The same frame with or without a grant, so the navigator below never remounts.
  return (
    <View style={estilos.raiz}>
      {banda}
      <View style={estilos.raiz}>
        <BandaSuperior.Provider value={banda}>
          <Portal.Host>{children}</Portal.Host>
        </BandaSuperior.Provider>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  banda: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingBottom: 6 },
  texto: { flex: 1, fontSize: 15, fontWeight: '600' },
  salir: { fontWeight: '700' },
});
