// The customer step's rules: the e-mail pattern, the field checks, the fields of each customer
// type and the CONTINUA gates of the DATI CLIENTE tab, all read from the active draft.
import { GenderType } from '../../base/enums';
import { checkCodiceFiscaleNomeCognome, EMAIL_PATTERN } from '../../base/textUtils';
import type { BozzeOrdini } from '../../service/records';
import { checkCodiceFiscale } from './codiceFiscale';

export { EMAIL_PATTERN } from '../../base/textUtils';

/** A PEC passes empty, longer than 50 characters, or as an e-mail address. */
export function isPecValida(pec: string): boolean {
  return pec.length === 0 || pec.length > 50 || EMAIL_PATTERN.test(pec);
}

const ALFANUMERICO = /^[a-zA-Z0-9]+$/;
const OBBLIGATORIO = 'Campo obbligatorio';

function codiceAlfanumerico(length: number) {
  return (text: string): string | null => {
    if (!text) return OBBLIGATORIO;
    if (text.length < length) return `Il campo deve essere di ${length} caratteri`;
    return ALFANUMERICO.test(text) ? null : 'Il campo deve essere alfanumerico';
  };
}

const required = (text: string): string | null => (text ? null : OBBLIGATORIO);

/** The text fields of the form: label, hint, input rule, error line and the draft key written. */
export const CAMPI = {
  nome: { label: 'Nome*', hint: 'Inserisci nome', max: 30, words: true, error: required },
  cognome: { label: 'Cognome*', hint: 'Inserisci cognome', max: 30, words: true, error: required },
  ragioneSociale: { label: 'Ragione sociale*', hint: 'Inserisci ragione sociale', max: 60, words: true, error: required, key: 'RagioneSociale' },
  nomeReferente: { label: 'Nome Referente*', hint: 'Inserisci nome referente', max: 30, words: true, error: required },
  cognomeReferente: { label: 'Cognome Referente*', hint: 'Inserisci cognome referente', max: 30, words: true, error: required },
  partitaIva: {
    label: 'Partita IVA*',
    hint: 'Inserisci partita IVA',
    numeric: true,
    key: 'PIVA',
    error: (text: string) => {
      if (!text) return OBBLIGATORIO;
      if (text.length !== 11) return 'La partita iva deve avere 11 caratteri';
      return /^[0-9]+$/.test(text) ? null : 'La partita iva deve essere numerica';
    },
  },
  ipa: { label: 'IPA*', hint: 'Inserisci IPA', max: 6, upper: true, error: codiceAlfanumerico(6), key: 'CodiceIPA' },
  cig: { label: 'CIG*', hint: 'Inserisci CIG', max: 10, upper: true, error: codiceAlfanumerico(10), key: 'CodiceGIG' },
  cup: { label: 'CUP*', hint: 'Inserisci CUP', max: 15, upper: true, error: codiceAlfanumerico(15), key: 'CodiceCUP' },
  codiceDestinatario: {
    label: 'Codice Destinatario',
    hint: 'Inserisci Codice Destinatario',
    max: 7,
    key: 'CodiceDestinatario',
    error: (text: string) => (text.length === 0 || text.length === 7 ? null : 'La lunghezza deve essere di 7 caratteri alfanumerici'),
  },
  pec: { label: 'PEC', hint: 'Inserisci PEC', max: 50, key: 'PEC', error: (text: string) => (!text || EMAIL_PATTERN.test(text) ? null : 'Inserire indirizzo pec valido') },
} as const;

export type Campo = keyof typeof CAMPI;

/** The blocks of each type, in display order, beside the text fields. */
export type Blocco = Campo | 'codiceFiscale' | 'nascita' | 'splitPayment';

/** The fields of each customer type; types 3 and 4 take the referente's codice fiscale. */
export const CAMPI_PER_TIPO: Readonly<Record<string, readonly Blocco[]>> = {
  '1': ['nome', 'cognome', 'codiceDestinatario', 'pec', 'codiceFiscale', 'nascita'],
  '2': ['nome', 'cognome', 'codiceDestinatario', 'pec', 'partitaIva', 'codiceFiscale', 'nascita'],
  '3': ['ragioneSociale', 'codiceDestinatario', 'pec', 'nomeReferente', 'cognomeReferente', 'partitaIva', 'codiceFiscale'],
  '4': ['ragioneSociale', 'pec', 'partitaIva', 'ipa', 'cig', 'splitPayment', 'nomeReferente', 'cognomeReferente', 'codiceFiscale'],
  '5': ['ragioneSociale', 'pec', 'partitaIva', 'cup', 'cig', 'splitPayment', 'nomeReferente', 'cognomeReferente'],
  '6': ['ragioneSociale', 'codiceDestinatario', 'pec', 'nomeReferente', 'cognomeReferente', 'partitaIva'],
};

/** "M" or "GenderType.Uomo" is a man, "F" or "GenderType.Donna" a woman. */
export function genereDaSesso(sesso: string | null | undefined): GenderType | null {
  if (sesso === 'M' || sesso === GenderType.Uomo) return GenderType.Uomo;
  if (sesso === 'F' || sesso === GenderType.Donna) return GenderType.Donna;
  return null;
}

const present = (value: unknown): boolean => value !== null && value !== undefined;
const text = (value: string | null | undefined): string => value ?? '';
const destinatarioOk = (d: BozzeOrdini) => [0, 7].includes(text(d.CodiceDestinatario).length);
const pecOk = (d: BozzeOrdini) => !present(d.PEC) || isPecValida(text(d.PEC));
const pivaOk = (d: BozzeOrdini, tipo: string) => text(d.PIVA).length === 11 && checkCodiceFiscale(d.PIVA ?? null, tipo, '', '', null, null).ok;
const firmatarioOk = (d: BozzeOrdini) => checkCodiceFiscaleNomeCognome(d.CodiceFiscFirmatario, d.NomeFirmatario, d.CognomeFirmatario);
const codice = (value: string | null | undefined, length: number) => text(value).length === length && ALFANUMERICO.test(text(value));

/** The person's code: with manual entry the full check with the birth data, else names and check character. */
function codiceFiscalePersona(d: BozzeOrdini, tipo: string): boolean {
  if (d.isManualInsert === true) {
    return checkCodiceFiscale(d.CodiceFiscale ?? null, tipo, text(d.NomeCliente), text(d.CognomeCliente), d.DataNascita ?? null, genereDaSesso(d.Sesso)).ok;
  }
  return checkCodiceFiscaleNomeCognome(d.CodiceFiscale, d.NomeCliente, d.CognomeCliente);
}

/** The gate's rule: with manual entry the four birth fields must be there too. */
function codiceFiscaleOk(d: BozzeOrdini, tipo: string): boolean {
  const nascita = d.isManualInsert !== true || [d.DataNascita, d.ComuneNascita, d.Sesso, d.ProvNascita].every(present);
  return nascita && codiceFiscalePersona(d, tipo);
}

/** What each customer type needs before CONTINUA. */
const GATES: Readonly<Record<string, (d: BozzeOrdini) => boolean>> = {
  '1': (d) => [d.NomeCliente, d.CognomeCliente, d.CodiceFiscale].every(present) && destinatarioOk(d) && codiceFiscaleOk(d, '1'),
  '2': (d) => pecOk(d) && [d.NomeCliente, d.CognomeCliente, d.CodiceFiscale, d.PIVA].every(present) && destinatarioOk(d) && codiceFiscaleOk(d, '2'),
  '3': (d) =>
    pecOk(d) &&
    [d.RagioneSociale, d.PIVA, d.CodiceFiscFirmatario, d.NomeFirmatario, d.CognomeFirmatario].every(present) &&
    destinatarioOk(d) &&
    pivaOk(d, '3') &&
    firmatarioOk(d),
  '4': (d) =>
    pecOk(d) &&
    [d.RagioneSociale, d.PIVA, d.CodiceFiscFirmatario].every(present) &&
    codice(d.CodiceIPA, 6) &&
    codice(d.CodiceGIG, 10) &&
    pivaOk(d, '4') &&
    firmatarioOk(d),
  '5': (d) => pecOk(d) && [d.RagioneSociale, d.PIVA, d.SplitPayment].every(present) && codice(d.CodiceCUP, 15) && codice(d.CodiceGIG, 10) && pivaOk(d, '3'),
  '6': (d) => pecOk(d) && [d.RagioneSociale, d.PIVA].every(present) && destinatarioOk(d) && pivaOk(d, '3'),
};

export function isTipoVenditaClienteScelti(d: BozzeOrdini | null): boolean {
  return !!d && present(d.TipoSoggetto) && present(d.tipoVendita);
}

export function isConsensiPrivacyCompleti(d: BozzeOrdini | null): boolean {
  return !!d && present(d.FlagPrivacyMarketing) && present(d.FlagPrivacyProfilazione);
}

export function isDatiAnagraficiCompleti(d: BozzeOrdini | null): boolean {
  const gate = d?.TipoSoggetto ? GATES[d.TipoSoggetto] : undefined;
  return !!d && !!gate && gate(d);
}

export function isStep1Completo(d: BozzeOrdini | null): boolean {
  return isTipoVenditaClienteScelti(d) && isDatiAnagraficiCompleti(d) && isConsensiPrivacyCompleti(d);
}

/** CONTINUA of step 1: the person's code, or the form of the partita IVA of an organisation. */
export function isCodiceFiscaleConfermato(d: BozzeOrdini): boolean {
  const tipo = d.TipoSoggetto ?? '';
  if (tipo === '1' || tipo === '2') return codiceFiscalePersona(d, tipo);
  if (['3', '4', '5', '6'].includes(tipo)) return checkCodiceFiscale(d.PIVA ?? null, tipo, '', '', null, null).ok;
  return true;
}

export function isIndirizzoCompleto(d: BozzeOrdini | null): boolean {
  return !!d && [d.Indirizzo, d.NumeroCivico, d.Comune, d.Localita].every((v) => text(v) !== '') && text(d.CAPt).length >= 5 && text(d.Prov).length >= 2;
}

export function isContattiCompleti(d: BozzeOrdini | null): boolean {
  const numero = text(d?.TelNumero1).length;
  return !!d && text(d.TelPrefisso1).length === 3 && numero >= 6 && numero <= 8 && EMAIL_PATTERN.test(text(d.Mail));
}

export function isDatiIndirizzoCompleti(d: BozzeOrdini | null): boolean {
  return isContattiCompleti(d) && isIndirizzoCompleto(d);
}
