/** Query-key root of the agent's alerts, after the identity. */
export const RAIZ_ALERTAS = ['comercial', 'alertas'] as const;
