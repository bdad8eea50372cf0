import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton } from '@/core/paper';
import { config } from '../config';
import { dominioWeb, enlaceWhatsApp, numeroInternacional } from '../contacto';
import { t } from '../i18n';
import { appInfo } from '../platform/appInfo';
import { abrirEnlace } from '../platform/lanzador';
import type { AppInfo } from '../platform/tipos';
import { colores, modoOscuro } from '../theme';
import { Text } from '@/core/widgets/Texto';
import { Pista } from './Pista';

// The launcher's answer is ignored on purpose: a link nothing can open just does nothing.
const abrir = (url: string) => () => void abrirEnlace(url);

export function lineaVersion(info: Pick<AppInfo, 'version' | 'build'> | null): string {
  if (!info?.version) return 'Ambrel Raroda';
  return info.build ? `Ambrel Raroda v${info.version} (${info.build})` : `Ambrel Raroda v${info.version}`;
}

/** Footer of the home and settings screens: social links, chat, legal links and the company's identity. */
export function AmbrelFooter() {
  const c = colores();
  const acento = modoOscuro() ? c.verdeClaro : c.verde;
  const numero = numeroInternacional(config.whatsappNumero);
  const chat = enlaceWhatsApp();
  const enlace = [estilos.enlace, { color: acento }];

  return (
    <View style={estilos.pie}>
      <Divider style={estilos.divisor} />
      <View style={estilos.fila}>
        <_Red icono="camera" tooltip="Instagram" enlace={config.redesSociales.instagram} color={acento} />
        <_Red icono="facebook" tooltip="Facebook" enlace={config.redesSociales.facebook} color={acento} />
        <_Red icono="briefcase" tooltip="LinkedIn" enlace={config.redesSociales.linkedin} color={acento} />
        <_Red icono="chat" tooltip={`WhatsApp ${numero}`} enlace={chat} color={acento} />
      </View>
      <Button mode="text" textColor={acento} onPress={abrir(chat)}>
        {`WhatsApp: ${numero}`}
      </Button>
      <View style={[estilos.fila, estilos.enlaces]}>
        <Text variant="bodySmall" style={enlace} accessibilityRole="link" onPress={abrir(config.webUrl)}>
          {dominioWeb(config.webUrl)}
        </Text>
        <Text variant="bodySmall" style={enlace} accessibilityRole="link" onPress={abrir(config.legalUrl)}>
          {t('Información legal')}
        </Text>
        <Text variant="bodySmall" style={enlace} accessibilityRole="link" onPress={abrir(config.cookiesUrl)}>
          {t('Cookies')}
        </Text>
      </View>
      <Text variant="labelSmall" style={[estilos.centrado, estilos.razon, { color: c.grisTexto }]}>
        {config.razonSocial.toUpperCase()}
      </Text>
      <Text variant="bodySmall" style={[estilos.centrado, { color: c.grisTexto }]}>
        {config.direccionPostal}
      </Text>
      <_Version color={c.grisTexto} />
    </View>
  );
}

function _Red({
  icono,
  tooltip,
  enlace,
  color,
}: {
  icono: string;
  tooltip: string;
  enlace: string;
  color: string;
}) {
  return (
    <Pista titulo={tooltip}>
      <IconButton icon={icono} iconColor={color} accessibilityLabel={tooltip} onPress={abrir(enlace)} />
    </Pista>
  );
}

// Its own element so that only this line is rebuilt when the package information arrives.
const _Version = memo(function LineaVersion({ color }: { color: string }) {
  const [info, setInfo] = useState<AppInfo | null>(null);

  useEffect(() => {
    let vivo = true;
    Promise.resolve(appInfo)
      .then((leida) => vivo && setInfo(leida))
      // Without the package information the line stays empty.
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, []);

  return (
    <Text variant="bodySmall" style={[estilos.centrado, estilos.version, { color }]}>
      {lineaVersion(info)}
    </Text>
  );
});

const estilos = StyleSheet.create({
  pie: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  divisor: { alignSelf: 'stretch', marginBottom: 8 },
  fila: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  enlaces: { gap: 16, marginBottom: 12 },
  enlace: { textDecorationLine: 'underline', paddingVertical: 4 },
  centrado: { textAlign: 'center' },
  razon: { fontWeight: '600', marginBottom: 2 },
  version: { marginTop: 8 },
});
