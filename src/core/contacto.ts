import { config } from './config';

const soloDigitos = (numero: string) => numero.replace(/\D/g, '').replace(/^00/, '');

/** "34600000000" → "+34 600 000 000"; numbers from elsewhere keep their digits ungrouped. */
export function numeroInternacional(numero: string): string {
  const digitos = soloDigitos(numero);
  if (digitos === '') return '';
  const espanol = /^34(\d{3})(\d{3})(\d{3})$/.exec(digitos);
  return espanol ? `+34 ${espanol[1]} ${espanol[2]} ${espanol[3]}` : `+${digitos}`;
}

/** The host name shown as the web site's link text: "https://www.ambrel.es/inicio" → "www.ambrel.es". */
export function dominioWeb(url: string): string {
  const host = url
    .trim()
    .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
    .replace(/^[^/?#@]*@/, '')
    .split(/[/?#:]/, 1)
    .join('')
    .toLowerCase();
  return host || url;
}

/** Click-to-chat link for the company's WhatsApp; the service wants bare digits. */
export const enlaceWhatsApp = () => config.mensajeriaChatUrl + soloDigitos(config.whatsappNumero);
