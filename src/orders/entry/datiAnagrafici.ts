// The customer form's values and how they are filled: from the active draft when the form
// opens, and from a customer picked in the search (which also writes the draft).
import type { GenderType } from '../../base/enums';
import { checkCodiceFiscaleNomeCognome, normalizeNome } from '../../base/textUtils';
import type { BozzeOrdini } from '../../service/records';
import type { TipoCliente } from '../../database/rows';
import type { CustomerSearchRow } from './customerSearch';
import { genereDaSesso } from './datiCliente';
import { resetDatiClienteDraft, saveCognomeClienteDraft, saveNomeClienteDraft } from './draftCliente';
import { updateActiveDraftField } from '../../database/access';
import { RefreshBozzaAttivaAction } from './ordini';

interface Dispatcher {
  dispatch(action: unknown): unknown;
}

/** What the customer form shows; the draft is its memory. */
export interface DatiAnagraficiValues {
  readonly tipo: TipoCliente | null;
  readonly nome: string;
  readonly cognome: string;
  readonly codiceFiscale: string;
  readonly partitaIva: string;
  readonly ragioneSociale: string;
  readonly nomeReferente: string;
  readonly cognomeReferente: string;
  readonly ipa: string;
  readonly cig: string;
  readonly cup: string;
  readonly provinciaNascita: string;
  readonly comuneNascita: string;
  readonly codiceDestinatario: string;
  readonly pec: string;
  readonly genere: GenderType | null;
  readonly dataNascita: Date | null;
  /** "S" or "N" for type 5. */
  readonly splitPayment: string | null;
  readonly manuale: boolean;
  readonly codiceFiscaleInvalido: boolean;
  /** A draft with a serial number is always a type-1 customer. */
  readonly tipoBloccato: boolean;
}

export const EMPTY_DATI_ANAGRAFICI: DatiAnagraficiValues = {
  tipo: null,
  nome: '',
  cognome: '',
  codiceFiscale: '',
  partitaIva: '',
  ragioneSociale: '',
  nomeReferente: '',
  cognomeReferente: '',
  ipa: '',
  cig: '',
  cup: '',
  provinciaNascita: '',
  comuneNascita: '',
  codiceDestinatario: '',
  pec: '',
  genere: null,
  dataNascita: null,
  splitPayment: null,
  manuale: false,
  codiceFiscaleInvalido: false,
  tipoBloccato: false,
};

/** The code is invalid only when a name pair is filled and the last one checked does not match it. */
export function codiceFiscaleInvalido(v: DatiAnagraficiValues): boolean {
  let matches: boolean | null = null;
  if (v.nome || v.cognome) matches = checkCodiceFiscaleNomeCognome(v.codiceFiscale, v.nome, v.cognome);
  if (v.nomeReferente || v.cognomeReferente) matches = checkCodiceFiscaleNomeCognome(v.codiceFiscale, v.nomeReferente, v.cognomeReferente);
  return matches === false;
}

const withInvalidFlag = (v: DatiAnagraficiValues): DatiAnagraficiValues =>
  v.codiceFiscale ? { ...v, codiceFiscaleInvalido: codiceFiscaleInvalido(v) } : v;

const t = (value: string | null | undefined): string => value ?? '';
const tipoById = (tipi: readonly TipoCliente[], id: string) => tipi.find((row) => row.id === id) ?? null;
const splitPaymentOf = (value: string | null | undefined) => (value === 'S' || value === 'N' ? value : null);

/** The draft's fields that each type shows. */
function fromDraft(d: BozzeOrdini, tipo: string): Partial<DatiAnagraficiValues> {
  const persona = {
    nome: t(d.NomeCliente),
    cognome: t(d.CognomeCliente),
    codiceFiscale: t(d.CodiceFiscale),
    genere: genereDaSesso(d.Sesso),
    dataNascita: d.DataNascita ?? null,
    provinciaNascita: t(d.ProvNascita),
    comuneNascita: t(d.ComuneNascita),
  };
  const organizzazione = { ragioneSociale: t(d.RagioneSociale), partitaIva: t(d.PIVA), nomeReferente: t(d.NomeFirmatario), cognomeReferente: t(d.CognomeFirmatario) };
  switch (tipo) {
    case '1':
      return persona;
    case '2':
      return { ...persona, partitaIva: t(d.PIVA) };
    case '3':
      return { ...organizzazione, codiceFiscale: t(d.CodiceFiscFirmatario) };
    case '4':
      return { ...organizzazione, codiceFiscale: t(d.CodiceFiscFirmatario), cig: t(d.CodiceGIG), ipa: t(d.CodiceIPA) };
    case '5':
      return { ...organizzazione, cig: t(d.CodiceGIG), cup: t(d.CodiceCUP), splitPayment: splitPaymentOf(d.SplitPayment) };
    case '6':
      return organizzazione;
    default:
      return {};
  }
}

/** The form as it opens on the draft; a draft with a serial number is switched to a locked type 1. */
export async function initDatiAnagraficiFromDraft(d: BozzeOrdini, tipi: readonly TipoCliente[], store: Dispatcher): Promise<DatiAnagraficiValues> {
  let v: DatiAnagraficiValues = EMPTY_DATI_ANAGRAFICI;
  if (d.TipoSoggetto) {
    v = withInvalidFlag({ ...v, tipo: tipoById(tipi, d.TipoSoggetto), manuale: d.isManualInsert ?? false, ...fromDraft(d, d.TipoSoggetto) });
    v = { ...v, codiceDestinatario: t(d.CodiceDestinatario), pec: t(d.PEC) };
  }
  const tipo1 = tipoById(tipi, '1');
  if (d.numeroSeriale && tipo1) {
    await updateActiveDraftField('TipoSoggetto', '1');
    store.dispatch(RefreshBozzaAttivaAction());
    return { ...v, tipo: tipo1, tipoBloccato: true };
  }
  return v;
}

/**
 * A picked customer: the draft's customer data cleared, then the row written by its type, names
 * as "Rossi" from "ROSSI"; organisations take surname and name as ragione sociale.
 */
export async function applyCustomerSearchRow(
  v: DatiAnagraficiValues,
  row: CustomerSearchRow,
  d: BozzeOrdini,
  tipi: readonly TipoCliente[],
  store: Dispatcher,
): Promise<DatiAnagraficiValues> {
  const tipo = String(row.customerType ?? '');
  await resetDatiClienteDraft(d, store, tipo);
  const nome = normalizeNome(row.name ?? '');
  const cognome = normalizeNome(row.surname ?? '');
  const composto = row.name === undefined ? cognome : `${cognome} ${nome}`;
  await updateActiveDraftField('isManualInsert', false);
  const write = async (key: string, value: string | null | undefined) => {
    if (value !== undefined && value !== null) await updateActiveDraftField(key, value);
  };
  const base: DatiAnagraficiValues = { ...EMPTY_DATI_ANAGRAFICI, tipoBloccato: v.tipoBloccato, tipo: tipoById(tipi, tipo) };
  const referente = { ragioneSociale: composto, partitaIva: t(row.vatNumber), nomeReferente: nome, cognomeReferente: cognome };
  let next: DatiAnagraficiValues;
  if (tipo === '1' || tipo === '2') {
    next = { ...base, nome, cognome, codiceFiscale: t(row.fiscalCode), genere: v.genere, dataNascita: v.dataNascita, provinciaNascita: v.provinciaNascita, comuneNascita: v.comuneNascita };
    if (tipo === '2') next = { ...next, partitaIva: t(row.vatNumber) };
    await saveNomeClienteDraft(nome, false, store);
    await saveCognomeClienteDraft(cognome, false, store);
    await write('CodiceFiscale', row.fiscalCode);
    if (tipo === '2') await write('PIVA', row.vatNumber);
    await write('TipoSoggetto', tipo);
  } else if (tipo === '3' || tipo === '4') {
    next = { ...base, ...referente, codiceFiscale: t(row.fiscalCode) };
    await saveNomeClienteDraft(nome, true, store);
    await saveCognomeClienteDraft(cognome, true, store);
    if (tipo === '3') await write('RagioneSociale', composto);
    await write('CodiceFiscFirmatario', row.fiscalCode);
    await write('PIVA', row.vatNumber);
    await write('TipoSoggetto', tipo);
    if (tipo === '4') {
      await write('RagioneSociale', composto);
      await write('SplitPayment', 'S');
    }
  } else {
    // Types 5 and 6 have no codice fiscale field: the field stays empty, so an empty one is written.
    next = { ...base, ...referente };
    await saveNomeClienteDraft(nome, true, store);
    await saveCognomeClienteDraft(cognome, true, store);
    await write('CodiceFiscale', row.fiscalCode === undefined ? undefined : '');
    await write('PIVA', row.vatNumber);
    await write('TipoSoggetto', tipo);
    await write('RagioneSociale', composto);
  }
  store.dispatch(RefreshBozzaAttivaAction());
  return withInvalidFlag(next);
}
