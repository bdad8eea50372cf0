/*
 * Drives the claim sheet as a customer would, typing and pressing send, while a mock server
 * records each body it receives. The helper abrir mounts the sheet for one invoice with a chosen
 * answer, number and language, and returns what the tests act on. The cases cover refused and
 * failed sends, the minimum length, a double press, and the title and explanation in three
 * languages.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { _fijarIdiomaActual, cargarTabla, IDIOMAS, type CodigoIdioma } from '@/core/i18n';
import { API, entornoDePrueba } from '@/test/entorno';
import { ReclamarSheet } from './ReclamarSheet';

const servidor = setupServer();
// Loads the table of each language up front, so abrir can switch language and render without
// waiting.
beforeAll(async () => {
  servidor.listen({ onUnhandledRequest: 'error' });
  await Promise.all(IDIOMAS.map((i) => cargarTabla(i.codigo)));
});
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const RECLAMACION = {
  id: 'rec-1',
  invoice_id: 'fac-1',
  invoice_number: 'F-1',
  motivo: 'El consumo no cuadra',
  estado: 'abierta',
  created_at: '2026-03-05T09:30:00Z',
  updated_at: '2026-03-05T09:30:00Z',
};

/**
 * The answer is passed as a function because the body of a Response can be read only once; each
 * request gets a fresh one.
 */
function abrir(respuesta: () => Response, invoiceNumber: string | null = 'F-1', idioma: CodigoIdioma = 'es') {
  const cuerpos: unknown[] = [];
  servidor.use(
    http.post(`${API}/invoices/fac-1/reclamacion`, async ({ request }) => {
      // Recorded before answering, so a failed send is counted as well.
      cuerpos.push(await request.json());
      return respuesta();
    }),
  );
  const onCerrar = jest.fn();
  const entorno = entornoDePrueba();
  // Set before rendering, so the very first render is already in that language.
  _fijarIdiomaActual(idioma);
  render(
    <Alcance entorno={entorno}>
      <PaperProvider>
        <ReclamarSheet invoice={{ id: 'fac-1', invoiceNumber }} onCerrar={onCerrar} />
      </PaperProvider>
    </Alcance>,
  );
  // Looked up by its Spanish text whatever the language; getByLabelText throws when it finds
  // nothing, so each test that opens the sheet depends on that label.
  const campo = screen.getByLabelText('Tu reclamación');
  const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar reclamación' }));
  return { cuerpos, onCerrar, campo, enviar };
}

describe('claim sheet', () => {
  it.each([
    [429, 'Ya has enviado varias reclamaciones en la última hora. Espera un poco o llámanos al 976 000 000.'],
    [500, 'El servidor no responde bien ahora mismo. Inténtalo en unos minutos.'],
  ])('keeps the text and tells why after a %d', async (status, frase) => {
    // The server's own detail is just 'x'; the expected sentence can only come from the status.
    const { campo, enviar, onCerrar } = abrir(() => HttpResponse.json({ detail: 'x' }, { status }));
    fireEvent.changeText(campo, 'El consumo no cuadra');
    enviar();
    expect(await screen.findByText(frase)).toBeTruthy();
    expect(screen.getByLabelText('Tu reclamación').props.value).toBe('El consumo no cuadra');
    expect(onCerrar).not.toHaveBeenCalled();
  });

  it('refuses nine characters without sending, clears the error on typing, then sends the trimmed text', async () => {
    const { campo, enviar, cuerpos, onCerrar } = abrir(() => HttpResponse.json(RECLAMACION, { status: 201 }));
    // Thirteen characters as typed but nine once trimmed, so the spaces must not count. The next
    // text has exactly ten and passes.
    fireEvent.changeText(campo, '  123456789  ');
    enviar();
    // Read without waiting: the refusal comes from the sheet itself, not from an answer.
    expect(screen.getByText('Cuéntanos un poco más: al menos 10 caracteres.')).toBeTruthy();
    fireEvent.changeText(campo, '  1234567890  ');
    expect(screen.queryByText('Cuéntanos un poco más: al menos 10 caracteres.')).toBeNull();
    // Two presses in a row; the single recorded body below shows that the second one sent nothing.
    enviar();
    enviar();
    await waitFor(() => expect(onCerrar).toHaveBeenCalledWith(true));
    expect(cuerpos).toEqual([{ motivo: '1234567890' }]);
  });

  describe('in one language per sentence', () => {
    afterEach(() => _fijarIdiomaActual('es'));
    // Without a number the title speaks of "this invoice". The Basque case expects the numbered
    // title wholly in Spanish beside a translated explanation: a sentence may fall back, but never
    // mixes two languages.
    it.each<[CodigoIdioma, string | null, string, string]>([
      [
        'es',
        null,
        'Reclamar esta factura',
        'Escribe qué no te cuadra. Lo recibe nuestro equipo en comercial@ambrel.es y te contestamos; verás el estado en «Gestiones».',
      ],
      [
        'ca',
        null,
        'Reclama aquesta factura',
        "Escriu què no et quadra. Ho rep el nostre equip a comercial@ambrel.es i et contestem; veuràs l'estat a «Gestions».",
      ],
      [
        'eu',
        'F-1',
        'Reclamar la factura F-1',
        'Idatzi zer ez datorren bat. Gure taldeak jasotzen du helbide honetan: comercial@ambrel.es, eta erantzungo dizugu; egoera «Kudeaketak» atalean ikusiko duzu.',
      ],
    ])('%s, number %s: the title and the explanation', (idioma, numero, titulo, explicacion) => {
      // Nothing is sent in these cases; the answer is there only because abrir needs one.
      abrir(() => HttpResponse.json(RECLAMACION, { status: 201 }), numero, idioma);
      // Compares the raw children, so the title must be rendered as one string and not as several
      // pieces.
      expect(screen.getByRole('heading').props.children).toBe(titulo);
      expect(screen.getByText(explicacion)).toBeTruthy();
    });
  });
});
