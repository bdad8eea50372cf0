import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { useAviso } from '@/core/widgets/Aviso';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import type { Contract } from '../models/contract';
import { useContractsQuery } from '../providers/contracts';
import { ContractCard } from '../widgets/ContractCard';
import { DialogoCuentaCargo, DialogoEmailFacturas } from '../widgets/DialogosSuministro';

type Dialogo = { tipo: 'email' | 'cuenta'; contrato: Contract } | null;

/** "Mis suministros": one card per supply, with its two request dialogs. */
export function ContractsScreen() {
  const consulta = useContractsQuery();
  const [dialogo, setDialogo] = useState<Dialogo>(null);
  const aviso = useAviso();

  const cerrarDialogo = (enviada: boolean) => {
    setDialogo(null);
    if (enviada)
      aviso.mostrar(t('Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.'));
  };

  return (
    <PaginaConsulta
      titulo={t('Mis suministros')}
      consulta={consulta}
      actualizar="boton"
      fallo={t('No se pudieron cargar tus suministros')}
      vacio={{
        icono: 'home-outline',
        titulo: t('Aún no hay suministros en tu cuenta'),
        // The table holds the sentence up to the address.
        texto: `${t('Si crees que es un error, escríbenos a ')}${config.emailComercial}.`,
      }}
      encima={
        <>
          {dialogo?.tipo === 'email' ? (
            <DialogoEmailFacturas
              key={dialogo.contrato.id}
              contrato={dialogo.contrato}
              onCerrar={cerrarDialogo}
            />
          ) : null}
          {dialogo?.tipo === 'cuenta' ? (
            <DialogoCuentaCargo
              key={dialogo.contrato.id}
              contrato={dialogo.contrato}
              onCerrar={cerrarDialogo}
            />
          ) : null}
          {aviso.elemento}
        </>
      }
    >
      {(lista) => (
        <FlatList
          data={lista}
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
      )}
    </PaginaConsulta>
  );
}

const Separador = () => <View style={estilos.separador} />;

const estilos = StyleSheet.create({
  lista: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  separador: { height: 12 },
});
