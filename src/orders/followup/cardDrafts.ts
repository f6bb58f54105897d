// What the order cards change in the drafts, with no screen of their own: the copy of an order
// into a new active draft, and the news to order entry that another draft is active.
import type { OrderForList } from '../../service/records';
import { activateCopiedDraft, getCurrentUser } from '../../database/access';
import type { BozzeOrdiniTableCompanion } from '../../database/rows';
import { runGetNumber } from '../../service/endpoints/orderNumber';
import { RefreshBozzaAttivaAction, ResetOffertaCarrelloAction } from '../../session/followUpActions';
import type { CardContext } from './cardContext';

type DraftContext = Pick<CardContext, 'dispatch' | 'getState'>;

/** Another draft became the active one, the provisional cart emptied: order entry drops what it showed. */
export function bozzaCambiata(context: DraftContext): void {
  context.dispatch(ResetOffertaCarrelloAction());
  context.dispatch(RefreshBozzaAttivaAction());
}

/** The new draft of a copy: the customer's data of the row under the new number. */
function copiaBozza(row: OrderForList, numero: number, pvCode: string | null, formazione: boolean): BozzeOrdiniTableCompanion {
  return {
    numeroOrdine: String(numero),
    codicePV: pvCode,
    ordineAttivo: true,
    isOrderFormazione: formazione,
    TipoSoggetto: row.tipoSoggetto,
    CognomeCliente: row.cognomeCliente,
    NomeCliente: row.nomeCliente,
    RagioneSociale: row.ragioneSociale,
    Sesso: row.sesso,
    DataNascita: row.dataNascita,
    ComuneNascita: row.comuneNascita,
    ProvNascita: row.provNascita,
    Indirizzo: row.indirizzo,
    NumeroCivico: row.numeroCivico,
    CAPt: row.cap,
    Localita: row.localita,
    Comune: row.comune,
    Prov: row.prov,
    NoteIndirizzo: row.noteIndirizzo,
    CodiceFiscale: row.codiceFiscale,
    PIVA: row.piva,
    TelPrefisso1: row.telPrefisso1,
    TelNumero1: row.telNumero1,
    Mail: row.mail,
    IdTipoDoc: row.idTipoDoc,
    NumeroDocumento: row.numeroDocumento,
    RilasciatoDa: row.rilasciatoDa,
    DataRilascio: row.dataRilascio,
    CodiceIPA: row.codiceIPA,
    CodiceCUP: row.codiceCUP,
    CodiceGIG: row.codiceGIG,
    SplitPayment: row.splitPayment,
    PEC: row.pec,
    CodiceDestinatario: row.codiceDestinatario,
    NomeFirmatario: row.nomeFirmatario,
    CognomeFirmatario: row.cognomeFirmatario,
    tipoVendita: row.tipoVendita,
    esponente: row.esponente,
    colore: row.colore,
    edificio: row.edificio,
    quartiere: row.quartiere,
  };
}

/**
 * The copy: the number is asked first; only once it came is the copy stored as the active draft,
 * the draft context set aside, in one transaction, so a failure leaves both as they were.
 */
export async function eseguiCopia(context: DraftContext, row: OrderForList): Promise<boolean> {
  const answer = await runGetNumber(context);
  if (answer?.orderNumber === null || answer?.orderNumber === undefined) return false;
  const user = await getCurrentUser();
  const draft = copiaBozza(row, answer.orderNumber, user?.pvCode ?? null, user?.formazione ?? false);
  if ((await activateCopiedDraft(draft)) === -1) return false;
  bozzaCambiata(context);
  return true;
}
