// The down-payment form's pure rules: the error texts of its fields and the
// holder's capitalisation.
import { capitalizeWordStarts } from '../../../base/textUtils';
import { abiCabMatchesIban, hasNoLetters, isValidIban } from '../iban';
import type { AnticipoCampo, AnticipoTexts } from './anticipoValues';

type Rule = (text: string, texts: AnticipoTexts) => string | undefined;

const lengthOf = (length: number, error: string): Rule => (text) => (text === '' || text.length === length ? undefined : error);

const ibanAssegnoValido = (texts: AnticipoTexts) => texts.ibanAssegno.length === 27 && isValidIban(texts.ibanAssegno);

const abiCab = (isAbi: boolean): Rule => (code, texts) => {
  if (code !== '' && !(code.length === 5 && hasNoLetters(code))) return 'Inserisci un codice di 5 cifre';
  if (!ibanAssegnoValido(texts) || abiCabMatchesIban(code, texts.ibanAssegno, isAbi)) return undefined;
  return `Il codice ${isAbi ? 'abi' : 'cab'} deve corrispondere all'iban`;
};

/** The rules of each block's fields; a field without a rule shows no error. */
const ERROR_RULES: Readonly<Record<'A' | 'B', Partial<Record<AnticipoCampo, Rule>>>> = {
  A: {
    numeroAssegno: lengthOf(10, 'La lunghezza è di 10'),
    ibanAssegno: (text) => {
      if (text === '') return undefined;
      if (text.length < 27) return "L'iban deve avere 27 caratteri";
      return isValidIban(text) ? undefined : 'Inserisci un IBAN valido';
    },
    abi: abiCab(true),
    cab: abiCab(false),
  },
  B: {
    intestatario: (text) => (text === '' ? 'Campo obbligatorio' : undefined),
    croBonifico: lengthOf(11, 'La lunghezza deve essere di 11'),
  },
};

/** The error text of each field of the block `codice` ("A" cheque, "B" transfer) for the current texts. */
export function anticipoErrors(codice: string, texts: AnticipoTexts): Partial<Record<AnticipoCampo, string>> {
  const rules = codice === 'A' || codice === 'B' ? ERROR_RULES[codice] : {};
  const errors: Partial<Record<AnticipoCampo, string>> = {};
  for (const [campo, rule] of Object.entries(rules) as [AnticipoCampo, Rule][]) {
    const error = rule(texts[campo], texts);
    if (error !== undefined) errors[campo] = error;
  }
  return errors;
}

/**
 * The holder with the first letter of every blank-separated word in upper case and the cursor
 * at its end, or none when the text is empty or already so.
 */
export function capitalizeIntestatario(text: string): { text: string; cursor: number } | null {
  if (text === '') return null;
  const capitalized = capitalizeWordStarts(text);
  return capitalized === text ? null : { text: capitalized, cursor: capitalized.length };
}
