import { useState, type ReactNode } from 'react';
import { AyudarMejorar } from '@/core/analitica/AyudarMejorar';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { abrirEnlace } from '@/core/platform/lanzador';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { PaginaComercial } from '../comun/PaginaComercial';
import { Tarjeta } from '../comun/Tarjeta';
import { Confirmar, Corregir, Creada } from './Dialogos';
import {
  CAMPOS,
  useCrearFacturaComisionesMutation,
  useEnviarFacturaComisionesMutation,
  useFacturaComisionesQuery,
  useGuardarDatosFacturacionMutation,
  usePdfFacturaComisionesMutation,
  type CampoFacturacion,
  type FacturaComisiones,
} from './facturaComisiones';
import { euros } from '@/core/formato';
import { resumenFactura } from './resumen';
import { MesesAFacturar, MisFacturas, Retencion, TuFactura } from './Tarjetas';
import { formaDeCampo, largoDato, TusDatos, type Textos } from './TusDatos';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { useMontado } from '@/core/useMontado';
import { Text } from '@/core/widgets/Texto';

export function FacturaComisionesScreen() {
  const consulta = useFacturaComisionesQuery();
  const guardar = useGuardarDatosFacturacionMutation();
  const crear = useCrearFacturaComisionesMutation();
  const enviar = useEnviarFacturaComisionesMutation();
  const pdf = usePdfFacturaComisionesMutation();
  const aviso = useAviso();
  const montado = useMontado();

  const [seleccion, setSeleccion] = useState<ReadonlySet<string>>(new Set());
  const [rellenar, setRellenar] = useState(true);
  const [elegida, setElegida] = useState<number | null>(null);
  const [textos, setTextos] = useState<Textos>({});
  const [dialogo, setDialogo] = useState<ReactNode>(null);
  const unaVez = useEnvioUnico();
  const ocupado = guardar.isPending || crear.isPending || enviar.isPending;

  const datos = consulta.data;
  // The selection fills with every month at the first data, and again after a creation.
  if (datos && rellenar) {
    setRellenar(false);
    setSeleccion(new Set(datos.meses.map((m) => m.mes)));
  }
  // A text field keeps what was typed in it from the first time it shows.
  const nuevos = datos
    ? CAMPOS.filter((f) => formaDeCampo(datos.datos, f.clave) === 'campo' && !(f.clave in textos))
    : [];
  if (nuevos.length > 0) setTextos({ ...textos, ...Object.fromEntries(nuevos.map((f) => [f.clave, ''])) });

  const error = (e: unknown) => aviso.mostrar(mensajeDeError(e), { error: true });
  const preguntar = <T,>(construir: (responder: (r: T) => void) => ReactNode) =>
    new Promise<T>((ok) =>
      setDialogo(
        construir((r) => {
          setDialogo(null);
          ok(r);
        }),
      ),
    );

  /** One write at a time; the answer, or none when it failed (already reported) or was ignored. */
  async function escribir<T>(operacion: () => Promise<T>, exito?: string): Promise<{ valor: T } | null> {
    const hecho = await unaVez.enviar(async () => {
      try {
        const valor = await operacion();
        if (exito && montado.current) aviso.mostrar(exito);
        return { valor };
      } catch (e) {
        if (montado.current) error(e);
        return null;
      }
    });
    return hecho ?? null;
  }

  async function guardarTextos() {
    const cambios = Object.fromEntries(
      Object.entries(textos).flatMap(([k, v]) => (v.trim() ? [[k, v.trim()]] : [])),
    );
    if (Object.keys(cambios).length === 0) return;
    const hecho = await escribir(() => guardar.mutateAsync(cambios), 'Datos guardados');
    if (hecho && montado.current) setTextos((t) => Object.fromEntries(Object.keys(t).map((k) => [k, ''])));
  }

  async function corregir(f: FacturaComisiones, clave: CampoFacturacion) {
    const campo = CAMPOS.find((x) => x.clave === clave)!;
    const actual = f.datos[clave] ?? '';
    const texto = await preguntar<string | null>((r) => (
      <Corregir etiqueta={campo.etiqueta} valor={actual} largo={largoDato(clave)} onCerrar={r} />
    ));
    if (!texto || texto === actual) return;
    await escribir(() => guardar.mutateAsync({ [clave]: texto }), 'Datos guardados');
  }

  async function abrirPdf(id: string) {
    try {
      const url = await pdf.mutateAsync(id);
      if (!(await abrirEnlace(url)) && montado.current)
        aviso.mostrar('No se ha podido abrir el PDF', { error: true });
    } catch (e) {
      if (montado.current) error(e);
    }
  }

  async function enviarFactura(id: string, numero: string) {
    const si = await preguntar<boolean>((r) => (
      <Confirmar
        titulo="Enviar a AMBREL"
        texto={`Se manda la factura ${numero} en PDF al correo de administración de AMBREL.`}
        si="Enviar"
        onRespuesta={r}
      />
    ));
    if (si) await escribir(() => enviar.mutateAsync(id), 'Factura enviada a AMBREL');
  }

  async function crearFactura(f: FacturaComisiones) {
    const r = resumenFactura(f, seleccion, elegida, ocupado);
    if (!r.puedeCrear || !r.importes || unaVez.enCurso()) return;
    const cuantos = r.meses.length === 1 ? 'un mes' : `${r.meses.length} meses`;
    const si = await preguntar<boolean>((responder) => (
      <Confirmar
        titulo="Crear la factura"
        texto={`Factura ${f.siguiente_numero} de ${cuantos} por ${euros(r.importes!.total)} (base ${euros(r.importes!.base)}).\n\nUna vez creada, esas comisiones quedan facturadas y no vuelven a salir.`}
        si="Crear factura"
        onRespuesta={responder}
      />
    ));
    if (!si) return;
    const creada = await escribir(() => crear.mutateAsync({ meses: r.meses, irpf: r.tasa }));
    if (!creada || !montado.current) return;
    const { id, numero, total } = creada.valor;
    setSeleccion(new Set());
    setRellenar(true);
    const siguiente = await preguntar<'enviar' | null>((responder) => (
      <Creada
        numero={numero}
        total={euros(total)}
        onPdf={() => void abrirPdf(id)}
        onEnviar={() => responder('enviar')}
        onCerrar={() => responder(null)}
      />
    ));
    if (siguiente === 'enviar') await enviarFactura(id, numero);
  }

  return (
    <PaginaComercial
      titulo="Mi factura de comisiones"
      consulta={consulta}
      encima={
        <>
          {dialogo}
          {aviso.elemento}
        </>
      }
    >
      {(f) => (
        <Contenido
          f={f}
          seleccion={seleccion}
          elegida={elegida}
          textos={textos}
          ocupado={ocupado}
          creando={crear.isPending}
          onTexto={(clave, texto) => setTextos((t) => ({ ...t, [clave]: texto }))}
          onGuardar={() => void guardarTextos()}
          onCorregir={(clave) => void corregir(f, clave)}
          onAlternar={(mes) =>
            setSeleccion((s) => {
              const otra = new Set(s);
              if (!otra.delete(mes)) otra.add(mes);
              return otra;
            })
          }
          onElegir={setElegida}
          onCrear={() => void crearFactura(f)}
          onPdf={(id) => void abrirPdf(id)}
          onEnviar={(id, numero) => void enviarFactura(id, numero)}
        />
      )}
    </PaginaComercial>
  );
}

function Contenido({
  f,
  seleccion,
  elegida,
  textos,
  ocupado,
  creando,
  onTexto,
  onGuardar,
  onCorregir,
  onAlternar,
  onElegir,
  onCrear,
  onPdf,
  onEnviar,
}: {
  f: FacturaComisiones;
  seleccion: ReadonlySet<string>;
  elegida: number | null;
  textos: Textos;
  ocupado: boolean;
  creando: boolean;
  onTexto: (clave: CampoFacturacion, texto: string) => void;
  onGuardar: () => void;
  onCorregir: (clave: CampoFacturacion) => void;
  onAlternar: (mes: string) => void;
  onElegir: (tasa: number) => void;
  onCrear: () => void;
  onPdf: (id: string) => void;
  onEnviar: (id: string, numero: string) => void;
}) {
  const c = colores();
  const resumen = resumenFactura(f, seleccion, elegida, ocupado);
  return (
    <>
      <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
        {`Tu comisión: ${f.comision_texto}. Solo entran las facturas que AMBREL ya ha cobrado.`}
      </Text>
      <TusDatos
        datos={f.datos}
        textos={textos}
        ocupado={ocupado}
        onTexto={onTexto}
        onCorregir={onCorregir}
        onGuardar={onGuardar}
      />
      <MesesAFacturar
        meses={f.meses}
        seleccion={seleccion}
        sinDatos={f.sin_datos}
        ocupado={ocupado}
        onAlternar={onAlternar}
      />
      {f.irpf_elegible ? (
        <Retencion opciones={f.irpf_opciones} tasa={resumen.tasa} ocupado={ocupado} onElegir={onElegir} />
      ) : null}
      <TuFactura
        titulo={`${f.irpf_elegible ? '4' : '3'} · Tu factura`}
        numero={f.siguiente_numero}
        ivaPct={f.datos.iva_pct}
        resumen={resumen}
        creando={creando}
        onCrear={onCrear}
      />
      {f.facturas.length > 0 ? (
        <MisFacturas
          facturas={f.facturas}
          ocupado={ocupado}
          onPdf={(x) => onPdf(x.id)}
          onEnviar={(x) => onEnviar(x.id, x.numero)}
        />
      ) : null}
      {/* The agent area's one page of the agent's own things: the usage consent is changed here. */}
      <Tarjeta titulo="La app">
        <AyudarMejorar />
      </Tarjeta>
    </>
  );
}
