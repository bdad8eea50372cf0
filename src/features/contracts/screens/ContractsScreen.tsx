import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useServidor } from '@/core/api/apiClientProvider';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { Mensaje } from '@/core/widgets/Mensaje';
import { AccionActualizar } from '@/features/shell/AccionActualizar';
import { BarraSecundaria } from '@/features/shell/BarraSecundaria';
import type { Contract } from '../models/contract';
import { claveContracts, contractsProvider } from '../providers/contracts';
import { ContractCard } from '../widgets/ContractCard';
import { DialogoCuentaCargo, DialogoEmailFacturas } from '../widgets/DialogosSuministro';

type Dialogo = { tipo: 'email' | 'cuenta'; contrato: Contract } | null;

/** "Mis suministros": one card per supply, with its two request dialogs. */
export function ContractsScreen() {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  const consulta = useQuery(contractsProvider(api, identidad));
  const [dialogo, setDialogo] = useState<Dialogo>(null);
  const aviso = useAviso();
  const c = colores();

  const cerrarDialogo = (enviada: boolean) => {
    setDialogo(null);
    if (enviada)
      aviso.mostrar(t('Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.'));
  };

  let cuerpo;
  if (consulta.isPending) cuerpo = <AmbrelLoader />;
  else if (consulta.isError)
    cuerpo = (
      <Mensaje
        icono="cloud-off-outline"
        titulo={t('No se pudieron cargar tus suministros')}
        texto={mensajeDeError(consulta.error)}
      />
    );
  else if (consulta.data.length === 0)
    cuerpo = (
      <Mensaje
        icono="home-outline"
        titulo={t('Aún no hay suministros en tu cuenta')}
        // The table holds the sentence up to the address.
        texto={`${t('Si crees que es un error, escríbenos a ')}${config.emailComercial}.`}
      />
    );
  else
    cuerpo = (
      <FlatList
        data={consulta.data}
        keyExtractor={(contrato) => contrato.id}
        contentContainerStyle={estilos.lista}
        ItemSeparatorComponent={Separador}
        renderItem={({ item }) => (
          <ContractCard
            contrato={item}
            onEmail={() => setDialogo({ tipo: 'email', contrato: item })}
            onCuenta={() => setDialogo({ tipo: 'cuenta', contrato: item })}
          />
        )}
      />
    );

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria
        titulo={t('Mis suministros')}
        acciones={
          <AccionActualizar
            onPress={() => void queryClient.invalidateQueries({ queryKey: claveContracts(identidad) })}
          />
        }
      />
      {cuerpo}
      {dialogo?.tipo === 'email' ? (
        <DialogoEmailFacturas
          key={dialogo.contrato.id}
          contrato={dialogo.contrato}
          onCerrar={cerrarDialogo}
        />
      ) : null}
      {dialogo?.tipo === 'cuenta' ? (
        <DialogoCuentaCargo key={dialogo.contrato.id} contrato={dialogo.contrato} onCerrar={cerrarDialogo} />
      ) : null}
      {aviso.elemento}
    </View>
  );
}

const Separador = () => <View style={estilos.separador} />;

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  separador: { height: 12 },
});
