import { ADORNO } from '@/core/brand/IconoDecorativo';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { BarraSecundaria } from '@/core/widgets/BarraSecundaria';
import { Resultados } from '../widgets/Resultados';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

/** Searches texts of two characters or more, without the spaces around them. */
export function _consulta(texto: string): string | null {
  // Trimming comes before the length test, so '  l ' counts as one character and gives null, while
  // '  lu  ' gives 'lu'.
  const q = texto.trim();
  return q.length >= 2 ? q : null;
}

export function SoporteScreen() {
  const [texto, setTexto] = useState('');
  const [consulta, setConsulta] = useState<string | null>(null);
  const c = colores();

  // The keyboard's action brings the field's own text, which may be ahead of the last render. Only a
  // search closes the keyboard, and at once: the platform's own later blur could take the field away
  // from what is typed or filled in next, and a text too short to search keeps it.
  const _buscar = (escrito: string = texto) => {
    const q = _consulta(escrito);
    if (q === null) return;
    Keyboard.dismiss();
    setConsulta(q);
  };

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={t('Soporte')} />
      <ScrollView contentContainerStyle={estilos.lista} keyboardShouldPersistTaps="handled">
        <Text variant="titleLarge" role="heading" style={{ color: c.texto }}>
          {t('Buscar cliente')}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {t('Nombre, email, NIF, CUPS o número de factura')}
        </Text>
        <TextInput
          mode="flat"
          value={texto}
          onChangeText={setTexto}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="submit"
          // The web's text field reads only this older name.
          blurOnSubmit={false}
          onSubmitEditing={(e) => _buscar(e.nativeEvent.text ?? texto)}
          accessibilityLabel={t('Buscar cliente')}
          placeholder={t('Ej.: Zuzevirez, ES0022..., BRIX-0000121')}
          style={{ backgroundColor: c.tarjeta }}
          left={<TextInput.Icon icon="magnify" color={c.gris} {...ADORNO} />}
          right={
            <TextInput.Icon
              icon="arrow-right"
              onPress={() => _buscar()}
              accessibilityLabel={t('Buscar')}
              color={c.verde}
            />
          }
        />
        {consulta !== null ? <Resultados key={consulta} consulta={consulta} /> : null}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, gap: 10, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
