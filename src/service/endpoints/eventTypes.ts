// The labels of the customer event types.
const LABELS: Readonly<Record<string, string>> = {
  'Esp Culin': 'Esperienza culinaria',
  'Post Vend': 'Post vendita',
  'Cor Cuc': 'Corso di cucina',
  'Fier Eve': 'Fiere ed eventi',
  Demo: 'Demo',
  Visita: 'Visita',
  'Racc Contat': 'Raccolta contatti',
};

/** The label of an event type code, in capitals when asked; "" for a code without one. */
export function labelTipoEvento(tipo: string | null | undefined, maiuscolo: boolean): string {
  const label = (tipo !== null && tipo !== undefined && Object.hasOwn(LABELS, tipo) ? LABELS[tipo] : undefined) ?? '';
  return maiuscolo ? label.toUpperCase() : label;
}
