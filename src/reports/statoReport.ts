// The processing states of a report: the label and colours of its chip and what it allows.
import type { Report } from './records';

interface StatoReport {
  readonly label: string;
  readonly chip: string;
  /** The chip's text colour on phones. */
  readonly testo: string;
  readonly scarica: boolean;
  readonly elimina: boolean;
  /** A tap opens the document. */
  readonly apre: boolean;
}

const GENERATO: StatoReport = { label: 'GENERATO', chip: '#6FCF97', testo: '#FFFFFF', scarica: true, elimina: true, apre: true };
const IN_GENERAZIONE: StatoReport = { label: 'IN GENERAZIONE', chip: '#FFEAA1', testo: '#000000', scarica: false, elimina: false, apre: false };
const errore = (label: string): StatoReport => ({ label, chip: '#FF3300', testo: '#FFFFFF', scarica: false, elimina: true, apre: false });
const SCONOSCIUTO: StatoReport = { label: '', chip: 'transparent', testo: 'transparent', scarica: false, elimina: false, apre: false };

const STATI_REPORT: Readonly<Record<string, StatoReport>> = {
  PROCESSED: GENERATO,
  NEW: { ...IN_GENERAZIONE, label: 'IN ATTESA' },
  GENERATING: IN_GENERAZIONE,
  GENERATING_PDF: IN_GENERAZIONE,
  WAITING: IN_GENERAZIONE,
  TIMEOUT: IN_GENERAZIONE,
  PROCESSING: IN_GENERAZIONE,
  ERROR: errore('IN ERRORE'),
  ERRORDATA: errore('DATI NON CORRETTI'),
};

/** The state of a status, compared exactly; an absent or unknown one allows nothing. */
export function statoReport(status: string | null | undefined): StatoReport {
  return Object.hasOwn(STATI_REPORT, status ?? '') ? STATI_REPORT[status ?? ''] : SCONOSCIUTO;
}

export const formatStatoReport = (status: string | null | undefined): string => statoReport(status).label;
export const coloreBadgeReport = (status: string | null | undefined): string => statoReport(status).chip;
export const coloreTestoReport = (status: string | null | undefined): string => statoReport(status).testo;

/** The card's title: the type's code for a new report, with the execution date for a failed one, else the file name. */
export function titoloReport(report: Report): string {
  if (report.status === 'NEW') return report.reportCode ?? '';
  if (report.status === 'ERROR') return `${report.reportCode ?? ''} ${report.executionDate ?? ''}`;
  return report.fileName ?? '';
}
