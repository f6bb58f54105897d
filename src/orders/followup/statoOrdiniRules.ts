// The rules of the order-status screens: the status table, the order dates, and the filters
// the start-up, the name search and the filter pages build.
import type { FiltroStatoOrdini, MyOrder, User, VoceCombo } from '../../service/records';
import { OvColors } from '../../base/colors';
import { zeroPad } from '../../base/textUtils';

const GREY = 'rgba(236, 236, 237, 0.525)';
const PALE_BLUE = '#91B3C7';
const DISABLED = OvColors.disabledLabel;
const DARK_GREEN = OvColors.darkGreen;
const BRAND_GREEN = OvColors.brandGreen;
const LIGHT_GREEN = '#80BE8F';
const SUCCESS_GREEN = OvColors.successGreen;
const ROSE = '#CD9F9A';

/** The status codes: label (none: the code itself) and colour; any other code shows itself on grey. */
const STATI: Readonly<Record<string, { readonly label?: string; readonly colore: string }>> = {
  GUC: { label: 'Da Acc. Pagamento', colore: PALE_BLUE },
  DAF: { label: 'Da Acc. Finanziaria', colore: PALE_BLUE },
  DAE: { label: 'Da Acc. Errato', colore: DISABLED },
  DAC: { label: 'Da Acc. Cancellato', colore: DISABLED },
  INB: { label: 'Da Acc. Bloccata', colore: DISABLED },
  INS: { label: 'Da Accettare', colore: PALE_BLUE },
  LAV: { label: 'Da Spedire', colore: BRAND_GREEN },
  ACB: { label: 'Acc. Blocco Spediz.', colore: DARK_GREEN },
  AC1: { colore: DARK_GREEN },
  AC2: { label: 'Accettata', colore: DARK_GREEN },
  INC: { label: 'In Consegna', colore: LIGHT_GREEN },
  RIC: { colore: LIGHT_GREEN },
  CON: { label: 'Consegnata', colore: SUCCESS_GREEN },
  COF: { colore: SUCCESS_GREEN },
  COA: { colore: SUCCESS_GREEN },
  ANN: { label: 'Scartata', colore: ROSE },
  RIF: { label: 'Rifiutata', colore: ROSE },
};

/** The 13 codes of the status pickers, in their order. */
export const CODICI_FILTRO = ['GUC', 'DAF', 'DAE', 'DAC', 'INB', 'INS', 'ACB', 'AC2', 'LAV', 'INC', 'CON', 'RIF', 'ANN'] as const;

const statoDi = (codice: string | null | undefined) => (codice != null && Object.hasOwn(STATI, codice) ? STATI[codice] : undefined);

export const statoOrdineLabel = (codice: string | null | undefined): string => statoDi(codice)?.label ?? codice ?? '';
export const statoOrdineColore = (codice: string | null | undefined): string => statoDi(codice)?.colore ?? GREY;

function dateText(year: number, month: number, day: number): string | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${zeroPad(day)}/${zeroPad(month)}/${year}`;
}

/** An order date of eight digits (yyyyMMdd) as dd/MM/yyyy; none when it is not one. */
export function dataOrdineCard(orderDate: string | null | undefined): string | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(orderDate ?? '');
  return m ? dateText(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** An order date of eight digits or in ISO 8601 form (date, optional time) as dd/MM/yyyy; none otherwise. */
export function dataOrdineDettaglio(orderDate: string | null | undefined): string | null {
  const card = dataOrdineCard(orderDate);
  if (card) return card;
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(orderDate ?? '');
  return m ? dateText(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

export type Ruolo = 'INC' | 'TL' | 'CD' | 'AM';
type Utente = Pick<User, 'ruoloApp' | 'pvCode'>;

const given = (text: string | null | undefined) => (text == null || text === '' ? null : text);

/** The personal filter completed for the user at start; none for a role without own orders. */
export function filtroPersonaleAvvio(user: Utente, filtro: FiltroStatoOrdini | null): FiltroStatoOrdini | null {
  const { ruoloApp: ruolo, pvCode } = user;
  if (ruolo !== 'INC' && ruolo !== 'TL') return null;
  return { ...filtro, ruolo, tipoOrdine: 'P', ...(ruolo === 'INC' ? { codicePV: pvCode } : { codiceTL: pvCode }) };
}

const TEAM_CODE: Readonly<Record<string, keyof FiltroStatoOrdini>> = { AM: 'codiceAM', CD: 'codiceBM', TL: 'codiceTL' };

/** The team filter completed for the user at start; none for a role without a team. */
export function filtroTeamAvvio(user: Utente, filtro: FiltroStatoOrdini | null): FiltroStatoOrdini | null {
  const { ruoloApp: ruolo, pvCode } = user;
  if (ruolo == null || ruolo === 'INC') return null;
  const completed: FiltroStatoOrdini = { ...filtro, ruolo, tipoOrdine: 'T' };
  const key = Object.hasOwn(TEAM_CODE, ruolo) ? TEAM_CODE[ruolo] : undefined;
  return key ? { ...completed, [key]: pvCode } : completed;
}

/** The text an AM or CD sees in place of the team list until a unit is chosen; none when the list can load. */
export function testoSenzaScelta(ruolo: string | null | undefined, filtro: FiltroStatoOrdini | null): string | null {
  if (ruolo === 'AM' && !given(filtro?.codiceBM)) return 'Seleziona un/a Capo Divisione per vedere risultati';
  if (ruolo === 'CD' && !given(filtro?.codiceTL)) return 'Seleziona un/a Team Leader per vedere risultati';
  return null;
}

/** Whether the team list is asked for at start. */
export const teamCaricabile = (ruolo: string | null | undefined, filtro: FiltroStatoOrdini | null): boolean =>
  (ruolo === 'TL' || ruolo === 'CD' || ruolo === 'AM') && testoSenzaScelta(ruolo, filtro) === null;

/** A name search keeps the four codes of the filter and the name. */
export function filtroRicerca(filtro: FiltroStatoOrdini | null, testo: string): FiltroStatoOrdini {
  return {
    codiceAM: filtro?.codiceAM ?? null,
    codiceBM: filtro?.codiceBM ?? null,
    codicePV: filtro?.codicePV ?? null,
    codiceTL: filtro?.codiceTL ?? null,
    nominativo: testo === '' ? null : testo,
  };
}

/** Whether a filter page has narrowed the list. */
export const filtroAttivo = (filtro: FiltroStatoOrdini | null): boolean =>
  filtro?.numeroOrdine != null || given(filtro?.statoOrdine) !== null || given(filtro?.fonte) !== null;

/** The tab of the team list: the second for a team leader, the only one otherwise. */
export const tabTeam = (ruolo: string | null | undefined): number => (ruolo === 'TL' ? 1 : 0);

/** What a filter page has chosen. */
export interface SceltaFiltro {
  readonly fonte: VoceCombo | null;
  readonly stato: string | null;
  /** The order number's digits; empty for none. */
  readonly numero: string;
}

const numeroDi = (numero: string): number | null => (/^\d+$/.test(numero) ? Number(numero) : null);

const filtroVuoto = (): FiltroStatoOrdini => ({
  codiceAM: null,
  codiceBM: null,
  codicePV: null,
  codiceTL: null,
  numeroOrdine: null,
  ruolo: null,
  statoOrdine: null,
  tipoOrdine: null,
  nominativo: null,
  fonte: null,
});

/** APPLICA of the own list. */
export function applicaPersonale(user: Utente, scelta: SceltaFiltro): FiltroStatoOrdini {
  return {
    ...filtroVuoto(),
    codicePV: user.ruoloApp === 'INC' ? user.pvCode : null,
    codiceTL: user.ruoloApp === 'TL' ? user.pvCode : null,
    numeroOrdine: numeroDi(scelta.numero),
    ruolo: user.ruoloApp,
    statoOrdine: scelta.stato,
    tipoOrdine: 'P',
    fonte: scelta.fonte?.id ?? null,
  };
}

/** PULISCI of the own list: the user's own code and role alone. */
export const pulisciPersonale = (user: Utente): FiltroStatoOrdini => ({ ...filtroVuoto(), codicePV: user.pvCode, ruolo: user.ruoloApp });

/** APPLICA of the team list, with the hierarchy chosen. */
export function applicaTeam(
  user: Utente,
  scelta: SceltaFiltro,
  gerarchia: { readonly distretto: VoceCombo | null; readonly gruppo: VoceCombo | null; readonly incaricata: VoceCombo | null },
): FiltroStatoOrdini {
  return {
    ...filtroVuoto(),
    codiceAM: user.ruoloApp === 'AM' ? user.pvCode : null,
    codiceBM: gerarchia.distretto?.pvCode ?? null,
    codiceTL: gerarchia.gruppo?.pvCode ?? null,
    codicePV: gerarchia.incaricata?.id ?? null,
    numeroOrdine: numeroDi(scelta.numero),
    ruolo: user.ruoloApp,
    statoOrdine: scelta.stato,
    tipoOrdine: 'T',
    fonte: scelta.fonte?.id ?? null,
  };
}

/** PULISCI of the team list: the user's own code under the role's key and the role. */
export function pulisciTeam(user: Utente): FiltroStatoOrdini {
  const ruolo = user.ruoloApp;
  const key = ruolo != null && Object.hasOwn(TEAM_CODE, ruolo) ? TEAM_CODE[ruolo] : undefined;
  return { ...filtroVuoto(), ...(key ? { [key]: user.pvCode } : {}), ruolo };
}

/** The order's origin, with its contact key when there is one. */
export function origineOrdineLabel(order: MyOrder): string {
  const key = order.contactKeyDescription;
  return key != null && key !== '' ? `${order.myOrderOrigin ?? ''} - ${key}` : (order.myOrderOrigin ?? '');
}
