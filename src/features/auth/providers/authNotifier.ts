import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import type * as auth from '@contrato/auth';
import { esErrorHttp } from '@/core/api/errorHttp';
import { contratoInicio } from '@/core/api/contratoInicio';
import { llamador } from '@/core/api/llamar';
import type { createStore } from 'jotai';
import type { SecureStore } from '@/core/platform/tipos';
import {
  _caducado,
  authProvider,
  conSuplantacion,
  estadoInicial,
  type AuthState,
  type SesionRestaurada,
  type Suplantacion,
} from './authState';

type Store = ReturnType<typeof createStore>;

const CONSERVADAS = ['idioma_app', 'analitica_permiso'];
/** The grant of an impersonation under way, so that a restart can end it. */
const CLAVE_SUPLANTACION = 'suplantacion_jti';

export class AuthNotifier {
  /** The refresh request in flight; true once its tokens are written. */
  private refrescando: Promise<boolean> | null = null;
  /** Bumped by every sign-in, sign-out, expiry and impersonation: a refresh asked before is void. */
  private generacion = 0;
  /** Bumped only when the own tokens are replaced or dropped: then a late refresh writes nothing. */
  private sesion = 0;
  private cancelarRefresco: AbortController | null = null;
  private readonly previas: (() => Promise<void>)[] = [];

  constructor(
    private readonly store: Store,
    private readonly almacen: SecureStore,
    /** Fetched with the first request: the sign-in form shows before the HTTP client's code. */
    private readonly cliente: () => Promise<AxiosInstance>,
  ) {}

  get estado(): AuthState {
    return this.store.get(authProvider);
  }

  private fijar(estado: AuthState) {
    this.store.set(authProvider, Object.freeze({ ...estado }));
  }

  async login(email: string, password: string, recordar: boolean): Promise<void> {
    // The store gets its key ready while the server answers; a store that cannot is found out below.
    const almacenListo = recordar ? this.almacen.preparar().catch(() => undefined) : null;
    const [{ login }, cliente] = await Promise.all([contratoInicio(), this.cliente()]);
    const tokens = await llamador(cliente)(login, { body: { email, password } });
    await almacenListo;
    const sesion = this._nuevaSesion();
    if (!recordar) await this._borrarTokens();
    this.fijar({ ...estadoInicial, recordar });
    await this._guardar(tokens, sesion);
    if (recordar) await this._escribir('email', email);
  }

  emailRecordado(): Promise<string | null> {
    return this._leer('email');
  }

  /** Whether a remembered sign-in is stored, restorable or not. */
  async haySesionGuardada(): Promise<boolean> {
    return (await this._leer('refresh_token')) !== null;
  }

  async restoreSession(): Promise<SesionRestaurada> {
    const tokenRefresco = await this._leer('refresh_token');
    if (!tokenRefresco) return 'sinSesion';
    if (_caducado(tokenRefresco)) {
      await this.sesionCaducada();
      return 'caducada';
    }
    const tokenAcceso = await this._leer('access_token');
    this.fijar({ isAuthenticated: true, tokenAcceso, tokenRefresco, recordar: true, suplantacion: null });
    if (!tokenAcceso || _caducado(tokenAcceso)) await this.refresh();
    if (!this.estado.isAuthenticated) return 'caducada';
    await this._terminarSuplantacionAnterior();
    return 'ok';
  }

  /**
   * An impersonation the app was closed or reloaded in does not come back: it is ended on the
   * server, so no grant outlives its use.
   */
  private async _terminarSuplantacionAnterior(): Promise<void> {
    const jti = await this._leer(CLAVE_SUPLANTACION);
    if (!jti) return;
    await this.almacen.borrar(CLAVE_SUPLANTACION).catch(() => undefined);
    const token = this.estado.tokenAcceso;
    void Promise.all([this.cliente(), contratoInicio()])
      .then(([c, { finSuplantacion }]) =>
        llamador(c)(finSuplantacion, { body: { jti }, headers: { Authorization: `Bearer ${token}` } }),
      )
      .catch(() => undefined);
  }

  /** Concurrent callers share one request; a refresh voided since the caller asked answers false. */
  refresh(): Promise<boolean> {
    const generacion = this.generacion;
    if (!this.refrescando) {
      const enCurso = this._refrescar().finally(() => {
        if (this.refrescando === enCurso) this.refrescando = null;
      });
      this.refrescando = enCurso;
    }
    return this.refrescando.then((hecho) => hecho && generacion === this.generacion);
  }

  async currentAccessToken(): Promise<string | null> {
    const { suplantacion, tokenAcceso } = this.estado;
    return suplantacion?.tokenAcceso ?? tokenAcceso ?? (await this._leer('access_token'));
  }

  async sesionCaducada(): Promise<void> {
    this._nuevaSesion();
    await this._borrarTokens();
    this.fijar({ ...estadoInicial, recordar: this.estado.recordar });
  }

  /** Work a sign-out does first, in this order, while the user's tokens still work; failures are ignored. */
  antesDeSalir(trabajo: () => Promise<void>): void {
    this.previas.push(trabajo);
  }

  async logout(): Promise<void> {
    for (const trabajo of this.previas) await trabajo().catch(() => undefined);
    const tokenRefresco = this.estado.tokenRefresco;
    this._nuevaSesion();
    // The server ends the session's token family; the user is not kept waiting for it, and a
    // server without the route (404) or out of reach changes nothing here.
    if (tokenRefresco)
      void Promise.all([this.cliente(), contratoInicio()])
        .then(([c, { logout }]) => llamador(c)(logout, { body: { refresh_token: tokenRefresco } }))
        .catch(() => undefined);
    // The language belongs to the device, not to the user, and each person's analytics answer is
    // theirs to keep: both outlive the sign-in.
    const conservadas = await Promise.all(
      CONSERVADAS.map(async (clave) => [clave, await this.almacen.leer(clave).catch(() => null)] as const),
    );
    await this.almacen.borrarTodo().catch(() => undefined);
    for (const [clave, valor] of conservadas)
      if (valor !== null) await this.almacen.escribir(clave, valor).catch(() => undefined);
    this.fijar(estadoInicial);
  }

  empezarSuplantacion(suplantacion: Suplantacion): AuthState {
    this._nuevaVista();
    this.fijar(conSuplantacion(this.estado, suplantacion));
    if (this.estado.recordar) void this._escribir(CLAVE_SUPLANTACION, suplantacion.jti);
    return this.estado;
  }

  terminarSuplantacion(): void {
    if (!this.estado.suplantacion) return;
    this._nuevaVista();
    this.fijar(conSuplantacion(this.estado, null));
    void this.almacen.borrar(CLAVE_SUPLANTACION).catch(() => undefined);
  }

  /** The identity changes: a refresh asked before no longer answers for it. */
  private _nuevaVista(): void {
    this.generacion++;
  }

  /**
   * The own tokens are replaced or dropped: a refresh in flight is cancelled and its answer never
   * written. Impersonation only voids it, since the own tokens it renews stay in use.
   */
  private _nuevaSesion(): number {
    this._nuevaVista();
    this.cancelarRefresco?.abort();
    this.cancelarRefresco = null;
    this.refrescando = null;
    return ++this.sesion;
  }

  /** `enUso` is the refresh token just sent, which stays in use when the answer brings none. */
  private async _guardar(
    datos: z.output<typeof auth.Tokens>,
    sesion: number,
    enUso: string | null = this.estado.tokenRefresco,
  ): Promise<void> {
    const tokenRefresco = datos.refresh_token ?? enUso;
    this.fijar({ ...this.estado, isAuthenticated: true, tokenAcceso: datos.access_token, tokenRefresco });
    if (!this.estado.recordar) return;
    // A sign-out while the store is written must not find the tokens back afterwards.
    if (sesion === this.sesion) await this._escribir('access_token', datos.access_token);
    if (tokenRefresco && sesion === this.sesion) await this._escribir('refresh_token', tokenRefresco);
  }

  private async _refrescar(): Promise<boolean> {
    const sesion = this.sesion;
    const token = this.estado.tokenRefresco ?? (await this._leer('refresh_token'));
    if (!token || sesion !== this.sesion) return false;
    const cancelar = new AbortController();
    this.cancelarRefresco = cancelar;
    let tokens;
    try {
      const [{ refresh }, cliente] = await Promise.all([contratoInicio(), this.cliente()]);
      tokens = await llamador(cliente)(refresh, {
        body: { refresh_token: token },
        signal: cancelar.signal,
      });
    } catch (e) {
      if (!esErrorHttp(e)) throw e;
      if (e.response?.status === 401 && sesion === this.sesion) await this.sesionCaducada();
      return false;
    } finally {
      if (this.cancelarRefresco === cancelar) this.cancelarRefresco = null;
    }
    if (sesion !== this.sesion) return false;
    await this._guardar(tokens, sesion, token);
    return true;
  }

  private async _borrarTokens(): Promise<void> {
    await this.almacen.borrar('access_token').catch(() => undefined);
    await this.almacen.borrar('refresh_token').catch(() => undefined);
  }

  private async _leer(clave: string): Promise<string | null> {
    try {
      return await this.almacen.leer(clave);
    } catch {
      return null;
    }
  }

  private async _escribir(clave: string, valor: string): Promise<void> {
    await this.almacen.escribir(clave, valor).catch(() => undefined);
  }
}
