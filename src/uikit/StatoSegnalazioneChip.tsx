// The status chip of a lead, by the service's status description: the lead cards, the
// lead notifications and the lead detail all draw it.
import { OvColors } from '../base/colors';
import { StatusChip } from './StatusChip';

/** Chip colour and short label by status description (exact text). */
const STATI: Readonly<Record<string, { colore: string; breve: string }>> = {
  'DA ATTRIBUIRE': { colore: '#0C6D2F', breve: 'Da attrib.' },
  'IN ATTESA ESITO': { colore: '#DAEDE2', breve: 'In attesa' },
  'IN LAVORAZIONE': { colore: '#91B3C7', breve: 'In lavoraz.' },
  'ESITATA POSITIVA': { colore: '#39A9DF', breve: 'Positiva' },
  'ESITATA NEGATIVA': { colore: '#39A9DF', breve: 'Negativa' },
};

export function coloreStato(descrizione: string | null | undefined): string {
  return STATI[descrizione ?? '']?.colore ?? OvColors.errorOrange;
}

export function formatStatoBreve(descrizione: string | null | undefined): string {
  return STATI[descrizione ?? '']?.breve ?? '';
}

export function coloreTestoStato(descrizione: string | null | undefined): string {
  return descrizione === 'IN ATTESA ESITO' ? '#000000' : OvColors.white;
}

/** Background of the lead type chip beside the status chip. */
export const TIPO_SEGNALAZIONE_CHIP = '#FFF4C4';

export function StatoSegnalazioneChip({ descrizione }: { descrizione: string | null | undefined }) {
  return <StatusChip label={formatStatoBreve(descrizione)} background={coloreStato(descrizione)} labelColor={coloreTestoStato(descrizione)} />;
}
