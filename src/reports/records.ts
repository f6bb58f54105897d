// The reporting records as the service sends and takes them: one key table each, in the
// writer's order.
import { listOf, recordCodec } from '../base/jsonRecord';

/**
 * A fractional `categoryId` such as 3.9 is read as 3. For `documentType` a null list is read as
 * absent while an empty one stays empty, so the two remain distinguishable.
 */
export const tipoReportCodec = recordCodec({
  anno: 'bool',
  categoryId: 'int',
  codArea: 'bool',
  codDivisione: 'bool',
  codRegione: 'bool',
  codTeam: 'bool',
  code: 'text',
  codicePv: 'bool',
  data: 'bool',
  description: 'text',
  documentType: 'texts',
  flagOnDemand: 'bool',
  mese: 'bool',
  settimana: 'bool',
  structureType: 'bool',
});
/**
 * Derived from the codec, so a key added to the table appears in the type as well.
 */
export type TipoReport = ReturnType<typeof tipoReportCodec.fromJson>;

/**
 * `executionDate` stays the text the service sent. A value of the wrong kind, such as a numeric
 * `status`, fails the read.
 */
export const reportCodec = recordCodec({
  documentType: 'text',
  executionDate: 'text',
  fileName: 'text',
  id: 'int',
  reportCode: 'text',
  status: 'text',
  resourceUrl: 'text',
});
export type Report = ReturnType<typeof reportCodec.fromJson>;

/**
 * One unreadable row fails the whole page. `{}` does read, as a page without `data`, and the list
 * load then treats it as failed. `rowsAffected` can exceed the rows held, as with 120 against a
 * page of 50.
 */
export const paginaReportCodec = recordCodec({
  data: listOf(reportCodec),
  rowsAffected: 'int',
});
export type PaginaReport = ReturnType<typeof paginaReportCodec.fromJson>;

/** Written only: the body of every list request. */
export const filtroReportCodec = recordCodec({
  from: 'text',
  to: 'text',
  name: 'text',
  reportType: 'text',
});
/**
 * All fields may be left out: a list request without a filter sends the four keys as null.
 */
export type FiltroReport = ReturnType<typeof filtroReportCodec.fromJson>;

/** Written only: the body of the user-history request. */
export const periodoReportCodec = recordCodec({
  anno: 'int',
  mese: 'int',
  settimana: 'int',
});
export type PeriodoReport = ReturnType<typeof periodoReportCodec.fromJson>;

/**
 * The keys stand in alphabetical order and a test checks both that order and their number, so a
 * new key goes in its sorted place.
 */
export const storicoStrutturaUtenteCodec = recordCodec({
  annoCommerciale: 'text',
  annoMeseCommerciale: 'text',
  codArea: 'text',
  codDivisione: 'text',
  codRegione: 'text',
  codTeam: 'text',
  codicePv: 'text',
  codicePvAm: 'text',
  codicePvCd: 'text',
  codicePvRm: 'text',
  codicePvTl: 'text',
  cognomeAm: 'text',
  cognomeCd: 'text',
  cognomePv: 'text',
  cognomeRm: 'text',
  cognomeTl: 'text',
  flagAg: 'int',
  mansionePv: 'text',
  meseCommerciale: 'text',
  mstl: 'text',
  nomeAm: 'text',
  nomeCd: 'text',
  nomePv: 'text',
  nomeRm: 'text',
  nomeTl: 'text',
  statusPv: 'text',
});
export type StoricoStrutturaUtente = ReturnType<typeof storicoStrutturaUtenteCodec.fromJson>;

/** Written only: the body of a report request; `anno` is always sent. */
export const richiestaReportCodec = recordCodec({
  anno: 'int',
  codArea: 'text',
  codDivisione: 'text',
  codRegione: 'text',
  codTeam: 'text',
  codicePv: 'text',
  codiceReport: 'text',
  data: 'text',
  mese: 'int',
  settimana: 'int',
  tipoDocumento: 'text',
});
/**
 * The codec alone leaves `anno` optional; the intersection makes a request without a year a type
 * error.
 */
export type RichiestaReport = ReturnType<typeof richiestaReportCodec.fromJson> & { readonly anno: number };

/**
 * The middleware only checks that this record is there; the id is not passed on.
 */
export const richiestaReportCreataCodec = recordCodec({ reportId: 'int' });
export type RichiestaReportCreata = ReturnType<typeof richiestaReportCreataCodec.fromJson>;
