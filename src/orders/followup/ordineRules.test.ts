/*
 * Checks the rules for orders to complete as tables of rows and expected results, with no store or
 * platform set up. The status cases go through `rules`, which feeds one row through label, colour,
 * flags and menu in the order the results depend on each other. The later groups check the draft's
 * year rule, the name search and the PDF addresses on their own.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCTION_BASE_URL } from '../../base/settings';
import {
  annoOrdine,
  cercaPerNominativo,
  coloreStato,
  flagsOrdine,
  menuOrdine,
  pdfAddressAllowed,
  statoOrdineDaCompletareLabel,
  type RigaOrdine,
} from './ordineRules';

/**
 * Serves as both the order year and the sync year, so a draft in the status table never gets
 * "copia"; the year cases further down cover that.
 */
const ANNO = 2026;

/** Label, colour, own flags, own menu, team flags, team menu of a row (a 2026 order, sync year 2026). */
function rules(row: RigaOrdine) {
  // The label comes first because colour, flags and menu all take it as input.
  const label = statoOrdineDaCompletareLabel(row);
  const of = (team: boolean) => {
    const flags = flagsOrdine(row, label, team);
    return [[...flags].join(','), menuOrdine({ label, flags, annoOrdine: ANNO, annoSync: ANNO }, team).join(',')];
  };
  // The own card's flags and menu come before the team's, which fixes the order of the six
  // expected strings.
  return [label, coloreStato(row, label), ...of(false), ...of(true)];
}

// Take 100 with Nexi: the label "IN ATTESA DI FIRMA" sets `needEmail` and `needUndo`, type "N"
// sets `needNexi`, and the missing confirmation code sets `nexiNoConferma`. The team card gets
// neither `needUndo` nor `nexiNoConferma`, and its menu has no "copia" or "annulla" entry. A paid
// Nexi draft loses "elimina" through `nexiPagato`.
describe('the status rules of every state', () => {
  it.each<[string, RigaOrdine, string[]]>([
    ['a draft', { stato: 'Bozza' }, ['BOZZA', '#B1B2B3', '', 'elimina', '', '']],
    ['a Nexi draft, paid', { stato: 'Bozza', idTipoAnticipo: 'N', codConfermaNexi: 'X1' }, ['BOZZA', '#B1B2B3', 'needNexi,nexiPagato', 'nexi', 'needNexi', 'nexi']],
    ['a Nexi draft, not confirmed', { stato: 'Bozza', idTipoAnticipo: 'N', codConfermaNexi: '' }, ['BOZZA', '#B1B2B3', 'needNexi,nexiNoConferma', 'nexi,elimina', 'needNexi', 'nexi']],
    ['a paper row', { nominativoCliente: 'carta' }, ['CARTACEO', '#80BE8F', '', '', '', '']],
    ['a team paper row', { stato: 'CARTACEO' }, ['CARTACEO', '#80BE8F', '', '', '', '']],
    ['60', { idStato: 60 }, ['ORDINE A SISTEMA', '#CD9F9A', 'needUndo', 'copia,annulla', '', 'pdf']],
    ['80', { idStato: 80 }, ['GENERATO PDF', '#CD9F9A', 'needEmail,needUndo', 'firma,pdf,copia,annulla', 'needEmail', 'firma,pdf']],
    ['100 with Nexi', { idStato: 100, idTipoAnticipo: 'N' }, ['IN ATTESA DI FIRMA', '#CD9F9A', 'needEmail,needNexi,needUndo,nexiNoConferma', 'nexi,firma,pdf,copia,annulla', 'needEmail,needNexi', 'nexi,firma,pdf']],
    ['200 Santander', { idStato: 200, idFinanziaria: '1' }, ['FIRMATO', '#91B3C7', 'isSantanderRetry', 'santander,pdf,copia', 'isSantanderRetry', 'santander,pdf']],
    ['300', { idStato: 300 }, ['ERRORE FINANZIARIA', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['700', { idStato: 700 }, ['ANNULLATO', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['750', { idStato: 750 }, ['DA BLOCCARE', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['800', { idStato: 800 }, ['RECESSO', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['900 Santander', { idStato: 900, idFinanziaria: '1' }, ['IN ATTESA ESPORTAZIONE', '#CD9F9A', 'isSantanderRetry', 'santander,pdf,copia', 'isSantanderRetry', 'santander,pdf']],
    ['1000 Santander', { idStato: 1000, idFinanziaria: '1' }, ['PRESO IN CARICO', '#91B3C7', 'isSantanderRetry', 'santander,pdf,copia', 'isSantanderRetry', 'santander,pdf']],
    ['1000 other finance', { idStato: 1000, idFinanziaria: '2' }, ['PRESO IN CARICO', '#91B3C7', '', 'pdf,copia', '', 'pdf']],
    ['2000', { idStato: 2000 }, ['DA NON ESPORTARE', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['5000', { idStato: 5000 }, ['ERRORE', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    // An unknown status is not a paper order: its own text, a digital order's menu.
    ['450 with a status', { idStato: 450, stato: 'SOSPESO' }, ['SOSPESO', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['450 alone', { idStato: 450 }, ['450', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
    ['an unknown status text', { stato: 'IN VERIFICA' }, ['IN VERIFICA', '#CD9F9A', '', 'pdf,copia', '', 'pdf']],
  ])('%s', (_case, row, expected) => {
    expect(rules(row)).toEqual(expected);
  });
});

// A draft can be copied only if its year differs from the sync year: 2023 against 2024 offers
// "copia", 2023 against 2023 does not. A null sync year differs from every number, so it offers it
// too. The number "1" is shorter than four characters and reads as year 0, which equals the sync
// year 0.
describe('a draft against the year of the last catalogue sync', () => {
  it.each([
    ['20230000001', 2024, 'copia,elimina'],
    ['20230000001', 2023, 'elimina'],
    ['20230000001', null, 'copia,elimina'],
    ['1', 0, 'elimina'],
  ])('number %s, sync year %s: %s', (numero, annoSync, menu) => {
    // No Nexi type means no flags at all, so "elimina" is present in every one of these cases.
    const flags = flagsOrdine({ stato: 'Bozza' }, 'BOZZA', false);
    expect(menuOrdine({ label: 'BOZZA', flags, annoOrdine: annoOrdine(numero), annoSync }, false).join(',')).toBe(menu);
  });
});

describe('the customer-name search', () => {
  // The row without a name is searched as an empty text: a blank query returns it with all the
  // others, while "x" finds nothing and does not fail on it.
  const rows = [{ nominativoCliente: 'Mario Rossi' }, { nominativoCliente: null }, { nominativoCliente: 'rossi anna' }, { nominativoCliente: 'Luca Bianchi' }];
  it.each([
    ['  ROSSI ', ['Mario Rossi', 'rossi anna']],
    ['   ', ['Mario Rossi', null, 'rossi anna', 'Luca Bianchi']],
    ['x', []],
  ])('"%s"', (query, names) => {
    expect(cercaPerNominativo(rows, query).map((r) => r.nominativoCliente)).toEqual(names);
  });
});

// An https address passes whatever its host; any other must have the origin of one of the two
// configured base URLs, so the plain http address of another host is refused.
describe('the PDF addresses a card opens', () => {
  it.each([
    ['https://cdn.example.it/ordine.pdf', true],
    [`${PRODUCTION_BASE_URL}pdf/1.pdf`, true],
    ['http://altro.example.it/ordine.pdf', false],
    ['null', false],
    ['file:///sdcard/ordine.pdf', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, allowed) => {
    expect(pdfAddressAllowed(address)).toBe(allowed);
  });
});
