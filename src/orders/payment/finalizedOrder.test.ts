/*
 * Builds order documents from a draft, cart lines and a point-of-sale code, and compares the
 * resulting JSON mostly as text, because parsing would lose the difference between `0.0` and `0`.
 * Small factories supply a valid draft and line, and each case overrides just the fields it is
 * about. The log is captured around some of the builds to check what is written there: personal
 * values masked, and nothing at all for a refused order. The last group feeds the chosen point of
 * sale into the document, as both steps must agree.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { BozzeOrdini, Carrello } from '../../database/rows';
import { buildFinalizedOrder, chooseCodicePV, OrderPayloadError } from './finalizedOrder';

/**
 * The values are `unknown` so that a case can set null or a text that the row's own type might not
 * accept.
 */
type DraftInit = Partial<Record<keyof BozzeOrdini, unknown>>;

/**
 * One line of 2 pieces at 49.9, which gives the 99.8 of the minimal document. `init` is spread
 * last, so a case can replace a default, even with null.
 */
const line = (init: Partial<Record<keyof Carrello, unknown>> = {}): Carrello =>
  new Carrello({ id: 1, codiceVendita: 'A1', codiceListino: 'L', prezzo: 49.9, sconto: 0, qta: 2, progressivo: 1, ...init } as never);
/**
 * The text '0042' has to come out as the number 42. The birth date is late in the evening, local
 * time: west of UTC a conversion to UTC would already give 6 March, while the document must say
 * 2024-03-05.
 */
const draft = (init: DraftInit = {}): BozzeOrdini =>
  new BozzeOrdini({ numeroOrdine: '0042', DataNascita: new Date(2024, 2, 5, 23, 30), ...init } as never);

/** The document of a draft with no recipient: thirteen sections after the articles. */
const MINIMAL =
  '{"pdfAndEmail":true,"ordini":[{"datiArticoli":[{"codiceVendita":"A1","listino":"L","prezzoTot":99.8,"quantita":2,"scontoTot":0.0,"progressivoListino":1}],"datiBonifico":{"data":null,"intestatario":null,"ibanBonifico":null,"croBonifico":null},"datiCliente":{"cap":null,"codiceFiscale":null,"cognomeCliente":null,"comune":null,"comuneNascita":null,"dataNascita":"2024-03-05","indirizzo":null,"localita":null,"mail":null,"nomeCliente":null,"numero1":null,"numero2":null,"numeroCivico":null,"partitaIVA":null,"prefisso1":null,"prefisso2":null,"provNascita":null,"provincia":null,"ragioneSociale":null,"sesso":null,"tipoSoggetto":null,"noteIndirizzo":null,"edificio":null,"colore":null,"esponente":null,"quartiere":null,"idEvento":null,"codiceClienteEvento":null},"datiFatEle":{"codiceCup":null,"codiceDestinatario":null,"codiceGig":null,"codiceIpa":null,"pec":null,"splitPayment":null},"datiFirmatario":{"codiceFiscale":null,"cognome":null,"nome":null,"qualifica":null},"datiGdpr":{"flagPrivacyMarketing":"null","flagPrivacyProfilazione":"null"},"datiGenerali":{"annoOrdineRecupero":null,"codiceFiera":null,"dataGraditaConsegna":null,"idFinanziaria":null,"codicePV":"PV1","codicePVCreazione":"PV1","idScadenzaPr":null,"idTipoAnticipo":null,"idTipoOrdine":null,"numOrdineRecupero":null,"numeroAssegno":null,"numeroOrdine":42,"settConsegnaDiff":null,"tipoVendita":null,"numeroSeriale":null,"ritiroRaee":null},"datiPBL":{"codConferma":null,"flagPagoSubito":null},"datiRid":{"codiceFiscSdd":null,"ibanSdd":null},"importi":{"ImportoScontoTot":0.0,"aniticipo":null,"anticipoRecupero":null,"contributoSpedizione":null,"importoDilazione":null,"importoRata":null,"incassoConsegna":null,"numeroRate":null},"noteSpedizione":{"noteCorriere":null,"optConsegna":null},"datiAssegno":{"dataAssegno":null,"abi":null,"cab":null,"ibanAssegno":null},"datiFinanziamento":{"codPreventivo":null}}]}';

/**
 * Cuts one section out of the raw text, key included, by counting brackets until the first one
 * opened is closed again; `"datiArticoli":[]` goes to depth 1, back to 0, and is returned whole.
 * An absent key gives ''. Brackets inside string values would be counted too, so the test data
 * must not contain unbalanced ones.
 */
function sectionText(text: string, key: string): string {
  const start = text.indexOf(`"${key}":`);
  if (start < 0) return '';
  let depth = 0;
  for (let i = text.indexOf(':', start) + 1; i < text.length; i++) {
    if ('{['.includes(text[i])) depth++;
    // The depth goes down only on a closing bracket, because `&&` skips the decrement for other
    // characters.
    if ('}]'.includes(text[i]) && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

describe('the order document', () => {
  // The comparison is on the text, so key order, explicit nulls and the decimal form of amounts
  // all count.
  it('writes a minimal draft byte for byte and logs it', async () => {
    const log = captureLog();
    expect(await buildFinalizedOrder(draft(), [line()], 'PV1')).toBe(MINIMAL);
    log.stop();
    // Two log lines are expected, a label and then the document. The birth date is the only
    // personal value this draft fills, hence the only one masked.
    expect(log.lines.map((l) => l.message)).toEqual(['FinalizedOrder Json:', MINIMAL.replace('"dataNascita":"2024-03-05"', '"dataNascita":"***"')]);
    // The count includes `datiArticoli`; `datiDestinatario` is absent because the draft has no
    // recipient field.
    expect(Object.keys(JSON.parse(MINIMAL).ordini[0])).toHaveLength(13);
  });

  it('logs no personal value of the customer, the recipient or the payment, and keeps the number, the amounts and the shape', async () => {
    // Everything in this object must be masked in the log. The amount and the signer's
    // qualification are added separately below because they must stay readable.
    const personal: DraftInit = {
      NomeCliente: 'Adalgisa', CognomeCliente: 'Neriani', CodiceFiscale: 'NRNDLG80A41H501X', DataNascita: new Date(1980, 0, 1),
      ComuneNascita: 'Roma', ProvNascita: 'RM', Sesso: 'F', Indirizzo: 'Via Pontida', NumeroCivico: '12/B', CAPt: '20121',
      Comune: 'Milano', Localita: 'Brera', Prov: 'MI', Mail: 'adalgisa@example.test', TelPrefisso1: '+39', TelNumero1: '3331234567',
      PIVA: '01234567890', RagioneSociale: 'Neriani Srl', NoteIndirizzo: 'scala C', NomeDest: 'Ugolino', CognomeDest: 'Bassi',
      IndirizzoDest: 'Via Solferino', TelNumeroDest: '3337654321', PEC: 'neriani@pec.example', CodiceDestinatario: 'KRRH6B9',
      CodiceFiscFirmatario: 'BSSGLN70A01F205Z', NomeFirmatario: 'Ugolino', CognomeFirmatario: 'Bassi', NumeroAssegno: '0012345678',
      IbanAssegno: 'IT60X0542811101000000123456', abi: '05428', cab: '11101', ibanBonifico: 'IT02L1234512345123456789012',
      IntestatarioContoBonifico: 'Adalgisa Neriani', croBonifico: '9988776655', NoteCorriere: 'citofonare Bassi', CodConfermaNexi: 'NX7731',
    };
    const log = captureLog();
    const sent = await buildFinalizedOrder(draft({ ...personal, ImportoAnticipo: 150, QualificaFirmatario: 'Titolare' }), [line()], 'PV1');
    log.stop();
    const logged = log.lines[1].message;
    // Some entries are only pieces of a value, such as '123456', the end of the cheque's IBAN, so
    // a mask that left the tail readable would fail too.
    const clear = ['Adalgisa', 'Neriani', 'NRNDLG80A41H501X', '1980-01-01', 'Roma', 'Pontida', '12/B', '20121', 'Milano', 'Brera', 'adalgisa', '3331234567',
      '01234567890', 'scala C', 'Ugolino', 'Bassi', 'Solferino', '3337654321', 'KRRH6B9', 'BSSGLN70A01F205Z', '0012345678', '123456', '05428', '11101',
      '456789012', '9988776655', 'NX7731'];
    // Checked first on the document sent: a value that never reached it would be missing from the
    // log as well, and the next check would prove nothing.
    for (const value of clear) expect(sent).toContain(value);
    for (const value of clear) expect(logged).not.toContain(value);

    const [shown] = JSON.parse(logged).ordini;
    const [ordine] = JSON.parse(sent).ordini;
    // Comparing the key lists as arrays also checks their order, so masking may replace values but
    // not drop, add or move a field.
    for (const key of Object.keys(ordine)) expect(Object.keys(shown[key]), key).toEqual(Object.keys(ordine[key]));
    expect(shown.datiArticoli).toEqual(ordine.datiArticoli);
    expect(shown.importi).toEqual(ordine.importi);
    expect(shown.datiGenerali).toMatchObject({ numeroOrdine: 42, codicePV: 'PV1', numeroAssegno: '***' });
    // An empty field stays null instead of becoming '***', so the log still shows what was filled
    // in; `tipoSoggetto` is not set in this draft.
    expect(shown.datiCliente).toMatchObject({ sesso: '***', provincia: '***', dataNascita: '***', tipoSoggetto: null });
    expect(shown.datiFatEle).toMatchObject({ pec: '***', codiceCup: null });
    expect(shown.datiFirmatario.qualifica).toBe('Titolare');
  });

  // Each row gives the draft's fields, the cart, the section to cut out and its expected text.
  // Line totals are rounded after the multiplication: 1.005 × 3 gives 3.02, whereas a unit price
  // rounded first would give 3.00 or 3.03. The discount is multiplied as well, 0.1 × 3 being 0.3.
  // The sums written out in the "to the cent" row need not be exact in binary, yet must appear as
  // 0.0 and 200.1.
  it.each<[string, DraftInit, Carrello[], string, string]>([
    ['only the recipient phone', { TelNumeroDest: '333' }, [line()], 'datiDestinatario',
      '"datiDestinatario":{"cap":null,"cognome":null,"comune":null,"indirizzo":null,"localita":null,"nome":null,"numeroCivico":null,"provincia":null,"ragioneSociale":null,"esponente":null,"edificio":null,"colore":null,"quartiere":null,"telPrefisso":null,"telNumero":"333"}'],
    ['recipient province "" stays null', { ProvDest: '', NomeDest: 'Ugo' }, [line()], 'datiDestinatario',
      '"datiDestinatario":{"cap":null,"cognome":null,"comune":null,"indirizzo":null,"localita":null,"nome":"Ugo","numeroCivico":null,"provincia":null,"ragioneSociale":null,"esponente":null,"edificio":null,"colore":null,"quartiere":null,"telPrefisso":null,"telNumero":null}'],
    ['no cart line', {}, [], 'datiArticoli', '"datiArticoli":[]'],
    ['0.125 rounds to 0.13, quantity 1', {}, [line({ prezzo: 0.125, qta: 1, sconto: 1 })], 'datiArticoli',
      '"datiArticoli":[{"codiceVendita":"A1","listino":"L","prezzoTot":0.13,"quantita":1,"scontoTot":1.0,"progressivoListino":1}]'],
    ['1.005 × 3 is 3.015 before the rounding: 3.02', {}, [line({ prezzo: 1.005, qta: 3, sconto: 0.1 })], 'datiArticoli',
      '"datiArticoli":[{"codiceVendita":"A1","listino":"L","prezzoTot":3.02,"quantita":3,"scontoTot":0.3,"progressivoListino":1}]'],
    ['amounts to the cent', { IncassoConsegna: 1000 - 515.2 - 484.8, ImportoAnticipo: 150.15 + 49.95 }, [line()], 'importi',
      '"importi":{"ImportoScontoTot":0.0,"aniticipo":200.1,"anticipoRecupero":null,"contributoSpedizione":null,"importoDilazione":null,"importoRata":null,"incassoConsegna":0.0,"numeroRate":null}'],
    ['no down payment: type left out', { IdTipoAnticipo: 'A', ImportoAnticipo: null }, [line()], 'datiGenerali', '"idTipoAnticipo":null'],
    ['zero down payment: type left out', { IdTipoAnticipo: 'A', ImportoAnticipo: 0 }, [line()], 'importi',
      '"importi":{"ImportoScontoTot":0.0,"aniticipo":0.0,"anticipoRecupero":null,"contributoSpedizione":null,"importoDilazione":null,"importoRata":null,"incassoConsegna":null,"numeroRate":null}'],
    ['a cent of down payment sends the type', { IdTipoAnticipo: 'A', ImportoAnticipo: 0.01 }, [line()], 'datiGenerali', '"idTipoAnticipo":"A"'],
    ['amounts as decimals, whatever the extra discount', { ImportoAnticipo: 0.01, ImportoRata: 100, NumeroRate: 10, scontoAggiuntivo: 5 }, [line()], 'importi',
      '"importi":{"ImportoScontoTot":0.0,"aniticipo":0.01,"anticipoRecupero":null,"contributoSpedizione":null,"importoDilazione":null,"importoRata":100.0,"incassoConsegna":null,"numeroRate":10}'],
    ['privacy flags as texts', { FlagPrivacyMarketing: true, FlagPrivacyProfilazione: false }, [line()], 'datiGdpr',
      '"datiGdpr":{"flagPrivacyMarketing":"true","flagPrivacyProfilazione":"false"}'],
    ['cheque date and codes', { dataAssegno: new Date(2024, 0, 31, 0, 5), abi: '01234', cab: '05678', IbanAssegno: 'IT00X' }, [line()], 'datiAssegno',
      '"datiAssegno":{"dataAssegno":"2024-01-31","abi":"01234","cab":"05678","ibanAssegno":"IT00X"}'],
    ['pay-now flag', { flagPagoSubito: false, CodConfermaNexi: 'C1' }, [line()], 'datiPBL', '"datiPBL":{"codConferma":"C1","flagPagoSubito":false}'],
  ])('%s', async (_case, init, carrello, key, expected) => {
    const text = await buildFinalizedOrder(draft(init), carrello, 'PV1');
    // Cases on `datiGenerali` look for a single key in a long section; the others compare the
    // whole section, so an extra or missing field fails.
    if (key === 'datiGenerali') expect(sectionText(text, key)).toContain(expected);
    else expect(sectionText(text, key)).toBe(expected);
  });

  // A province longer than two letters is cut to two ('Roma' gives 'Ro') and an empty one becomes
  // null. 'F' and 'GenderType.Donna' give 'F', any other text here, even 'X', gives 'M', and a
  // missing sex stays null.
  it.each<[DraftInit, string | null, string | null]>([
    [{}, null, null],
    [{ Prov: '' }, null, null],
    [{ Prov: 'Roma', Sesso: 'GenderType.Donna' }, 'Ro', 'F'],
    [{ Prov: 'MI', Sesso: 'F' }, 'MI', 'F'],
    [{ Sesso: 'GenderType.Uomo' }, null, 'M'],
    [{ Sesso: 'X' }, null, 'M'],
  ])('customer province and sex of %j', async (init, provincia, sesso) => {
    const cliente = JSON.parse(await buildFinalizedOrder(draft(init), [line()], 'PV1')).ordini[0].datiCliente;
    expect([cliente.provincia, cliente.sesso]).toEqual([provincia, sesso]);
  });

  // Values that cannot be sent stop the build instead of being replaced by a default. A one-letter
  // province is refused, unlike the empty one above, which becomes null.
  it.each<[string, DraftInit, Carrello[]]>([
    ['an order number with letters', { numeroOrdine: '20A1' }, [line()]],
    ['no order number', { numeroOrdine: null }, [line()]],
    ['a cart line without price', {}, [line({ prezzo: null })]],
    ['a cart line without quantity', {}, [line({ qta: null })]],
    ['a cart line with a fractional quantity', {}, [line({ qta: 1.5 })]],
    ['a one-letter province', { Prov: 'R' }, [line()]],
  ])('refuses %s with a typed error and logs nothing', async (_case, init, carrello) => {
    const log = captureLog();
    await expect(buildFinalizedOrder(draft(init), carrello, 'PV1')).rejects.toBeInstanceOf(OrderPayloadError);
    log.stop();
    // The refusal has to come before the first log line, so not even the label is written.
    expect(log.lines).toEqual([]);
  });
});

describe('the point of sale of the order', () => {
  // The columns are the draft's fields, the code chosen when 'PV1' is passed, and the two codes in
  // the document. With 'PV9' on the draft, the choice is 'PV9' if the creation code is 'PV1', but
  // 'PV1' if the creation code is 'PV9' too. The creation code is kept from the draft and falls
  // back to the code passed in when the draft has none.
  it.each<[DraftInit, string, string, string]>([
    [{}, 'PV1', 'PV1', 'PV1'],
    [{ codicePV: 'PV9', codicePVCreazione: 'PV9' }, 'PV1', 'PV1', 'PV9'],
    [{ codicePV: 'PV9', codicePVCreazione: 'PV1' }, 'PV9', 'PV9', 'PV1'],
    [{ codicePV: null, codicePVCreazione: 'PV3' }, 'PV1', 'PV1', 'PV3'],
  ])('%j', async (init, chosen, codicePV, codicePVCreazione) => {
    const d = draft(init);
    expect(chooseCodicePV(d, 'PV1')).toBe(chosen);
    // The choice is passed on as the builder's third argument, so this checks the two functions
    // together.
    const generali = JSON.parse(await buildFinalizedOrder(d, [line()], chooseCodicePV(d, 'PV1'))).ordini[0].datiGenerali;
    expect([generali.codicePV, generali.codicePVCreazione]).toEqual([codicePV, codicePVCreazione]);
  });
});
