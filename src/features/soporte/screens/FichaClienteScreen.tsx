import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { BarraSecundaria } from '@/core/widgets/BarraSecundaria';
import type { FichaCliente } from '../models/fichaCliente';
import { useFichaClienteQuery } from '../providers/clientes';
import { useVerComoClienteMutation } from '../providers/verComoCliente';
import { Secciones } from '../widgets/SeccionesFicha';
import { Text } from '@/core/widgets/Texto';

export function FichaClienteScreen() {
  const { id } = useRoute<RouteProp<{ FichaCliente: { id: string } }, 'FichaCliente'>>().params;
  const ficha = useFichaClienteQuery(id);
  const aviso = useAviso();
  const c = colores();

  let cuerpo;
  if (ficha.data) cuerpo = <Ficha ficha={ficha.data} avisar={aviso.mostrar} />;
  else if (ficha.isError)
    cuerpo = (
      <View style={estilos.centro}>
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
          {mensajeDeError(ficha.error)}
        </Text>
      </View>
    );
  else cuerpo = <AmbrelLoader />;

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={t('Ficha del cliente')} />
      {cuerpo}
      {aviso.elemento}
    </View>
  );
}

function Ficha({ ficha, avisar }: { ficha: FichaCliente; avisar: ReturnType<typeof useAviso>['mostrar'] }) {
  const verComo = useVerComoClienteMutation();
  const c = colores();
  const entrando = verComo.isPending;

  // On success the app returns to its start as the customer, which closes this screen.
  const _verComo = () =>
    verComo.mutate(ficha.id, { onError: (e) => avisar(mensajeDeError(e), { error: true }) });

  let etiqueta = t('Ver la app como este cliente');
  if (entrando) etiqueta = t('Entrando...');
  else if (ficha.rol === 'comercial') etiqueta = 'Ver la app como este comercial';

  return (
    <ScrollView contentContainerStyle={estilos.lista}>
      <Text variant="headlineSmall" role="heading" style={{ color: c.texto }}>
        {ficha.titulo}
      </Text>
      <Button mode="contained" icon="eye" onPress={_verComo} disabled={entrando} style={estilos.boton}>
        {etiqueta}
      </Button>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {t('30 minutos, solo lectura: no se puede reclamar ni cambiar nada en su nombre.')}
      </Text>
      <Secciones ficha={ficha} />
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, gap: 12, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centrado: { textAlign: 'center' },
  boton: { alignSelf: 'flex-start' },
});
