// One order of the team's order list, as the session's follow-up actions carry it.
import { recordCodec } from '../../base/jsonRecord';

export const elencoOrdiniRowCodec = recordCodec({
  capoDistretto: 'text',
  capoGruppo: 'text',
  capoZona: 'text',
  codDistretto: 'text',
  codGruppo: 'text',
  codicePV: 'text',
  codicePvCv: 'text',
  dataInserimento: 'text',
  dataOrdine: 'text',
  descAnticipo: 'text',
  idStato: 'integer',
  idTipoAnticipo: 'text',
  idUfficio: 'integer',
  importoAnticipo: 'real',
  linkPDF: 'text',
  nominativoCliente: 'text',
  numeroOrdine: 'integer',
  stato: 'text',
  tipoAnticipo: 'text',
  tipoOrdine: 'text',
  venditore: 'text',
  codZona: 'text',
  mail: 'text',
  telPrefisso1: 'text',
  telNumero1: 'text',
  telPrefisso2: 'text',
  telNumero2: 'text',
  idFinanziaria: 'text',
});

/** One order of the team list; "tipoOrdine" "D" digital, "C" paper. */
export type ElencoOrdiniRow = ReturnType<typeof elencoOrdiniRowCodec.fromJson>;
