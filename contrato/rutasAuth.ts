// The sign-in's route on its own: the start page tells a refused sign-in by it without loading schemas.
export const RUTA_LOGIN = '/auth/login';
