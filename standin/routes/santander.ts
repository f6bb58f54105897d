// Santander financing: the finance tables, the instalment counts of each table and a quote
// computed from the request (French amortisation at the table's TAN).
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

const cents = (value: number): number => Math.round(value * 100) / 100;

/** A number as the service writes it: always with a fraction (98.0, 1500.0). */
const literal = (value: number): string => (Number.isInteger(value) ? `${value}.0` : String(value));

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

interface Quote {
  readonly tabellaFinanziaria: string;
  readonly durata: number;
  readonly finanziato: number;
  readonly acconto: number;
  readonly prezzoVendita: number;
  readonly descrizioneFinanziamento: string;
  readonly pagamento: string;
}

function quoteOf(body: unknown): Quote | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const b = body as Record<string, unknown>;
  const { tabellaFinanziaria, durata, finanziato, acconto, prezzoVendita, descrizioneFinanziamento, pagamento, tipoCliente } = b;
  if (typeof tabellaFinanziaria !== 'string' || !Number.isInteger(durata) || !isNumber(finanziato) || finanziato <= 0) return undefined;
  if (!isNumber(acconto) || !isNumber(prezzoVendita) || typeof descrizioneFinanziamento !== 'string' || typeof pagamento !== 'string') return undefined;
  if (tipoCliente !== null && typeof tipoCliente !== 'string') return undefined;
  return { tabellaFinanziaria, durata: durata as number, finanziato, acconto, prezzoVendita, descrizioneFinanziamento, pagamento };
}

/** The monthly instalment of `capital` over `months` at a yearly rate in percent. */
function rataOf(capital: number, months: number, tan: number): number {
  const r = tan / 1200;
  return cents(r === 0 ? capital / months : (capital * r) / (1 - (1 + r) ** -months));
}

export const santanderRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/finance/santander/tabelle', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    return { listaTabelle: state().santander.tabelle };
  });

  app.get<{ Params: { tabella: string } }>('/v1/finance/santander/durate/:tabella', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const durate = state().santander.durate;
    if (!Object.hasOwn(durate, request.params.tabella)) return sendError(reply, 404, 'NOTFOUND');
    return { listaDurate: durate[request.params.tabella] };
  });

  app.post<{ Params: { numero: string } }>('/v1/finance/santander/preventivo/:numero', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const santander = state().santander;
    const quote = quoteOf(request.body);
    const tassi = quote && Object.hasOwn(santander.tassi, quote.tabellaFinanziaria) ? santander.tassi[quote.tabellaFinanziaria] : undefined;
    if (!quote || !tassi || !(santander.durate[quote.tabellaFinanziaria] ?? []).includes(quote.durata)) return sendError(reply, 400, 'BADREQUEST');
    const numeroPreventivo = santander.prossimoPreventivo++;
    const importoRata = rataOf(quote.finanziato, quote.durata, tassi.tan);
    const importoDovuto = cents(importoRata * quote.durata);
    const answer: [string, unknown][] = [
      ['tan', tassi.tan],
      ['prezzoVendita', quote.prezzoVendita],
      ['numeroPreventivo', numeroPreventivo],
      ['taeg', tassi.taeg],
      ['durata', quote.durata],
      ['importoRata', importoRata],
      ['importoDovuto', importoDovuto],
      ['interessi', cents(importoDovuto - quote.finanziato)],
      ['noteLegali', santander.noteLegali.map((nota) => ({ nota }))],
      ['finanziato', quote.finanziato],
      ['acconto', quote.acconto],
      ['descrizioneFinanziamento', quote.descrizioneFinanziamento],
      ['tabellaFinanziaria', quote.tabellaFinanziaria],
      ['pagamento', quote.pagamento],
    ];
    // Every number but the instalment count with its fraction, as the service writes them.
    const members = answer.map(([key, value]) => `"${key}":${isNumber(value) && key !== 'durata' ? literal(value) : JSON.stringify(value)}`);
    return reply.type('application/json').send(`{${members.join(',')}}`);
  });
};
