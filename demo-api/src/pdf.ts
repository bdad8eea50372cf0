// A one-page PDF written by hand: enough for the app to open a real document, with no library.
// Texts use the standard Helvetica font in WinAnsi, so Spanish letters and "€" print as such.

const WIN_ANSI: Record<string, number> = { '€': 0x80, '·': 0xb7, º: 0xba, ª: 0xaa };

/** One byte per character, in WinAnsi; anything it cannot hold becomes "?". */
function bytesWinAnsi(texto: string): Buffer {
  const bytes = [...texto].map((ch) => {
    const especial = WIN_ANSI[ch];
    if (especial !== undefined) return especial;
    const codigo = ch.codePointAt(0) ?? 63;
    return codigo < 0x80 || (codigo >= 0xa0 && codigo <= 0xff) ? codigo : 63;
  });
  return Buffer.from(bytes);
}

const literal = (texto: string) => `(${texto.replace(/[\\()]/g, (c) => `\\${c}`)})`;

export interface LineaPdf {
  texto: string;
  tamano: number;
  negrita?: boolean;
}

/** A page of lines from the top, each in its own size; answers the file's bytes. */
export function pdfDeLineas(titulo: string, lineas: LineaPdf[]): Buffer {
  let y = 780;
  const contenido = lineas
    .map((l) => {
      const linea = `BT /${l.negrita ? 'F2' : 'F1'} ${l.tamano} Tf 56 ${y} Td ${literal(l.texto)} Tj ET`;
      y -= l.tamano + 12;
      return linea;
    })
    .join('\n');
  const flujo = bytesWinAnsi(contenido);

  const objetos: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
        '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${flujo.length} >>\nstream\n`),
      flujo,
      Buffer.from('\nendstream'),
    ]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'),
    Buffer.concat([
      Buffer.from('<< /Title '),
      bytesWinAnsi(literal(titulo)),
      Buffer.from(' /Producer (Ambrel demo) >>'),
    ]),
  ];

  // The cross-reference table needs each object's byte offset, so the file is assembled in bytes.
  const partes: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let tamano = partes[0]!.length;
  const posiciones: number[] = [];
  objetos.forEach((cuerpo, i) => {
    posiciones.push(tamano);
    const objeto = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), cuerpo, Buffer.from('\nendobj\n')]);
    partes.push(objeto);
    tamano += objeto.length;
  });
  const xref =
    `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n` +
    posiciones.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R /Info ${objetos.length} 0 R >>\n` +
    `startxref\n${tamano}\n%%EOF\n`;
  partes.push(Buffer.from(xref));
  return Buffer.concat(partes);
}
