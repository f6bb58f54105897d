// The down-payment form's writes into the active draft. Each write is issued without waiting;
// the reload is dispatched once the writes are issued, and the database serves them in order.
import type { UnknownAction } from '@reduxjs/toolkit';
import { updateActiveDraftColumn, updateActiveDraftField, updateActiveDraftText, type DraftFieldValue } from '../../../database/access';
import type { TipiAnticipo } from '../../../database/rows';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { deleteAssegnoPhoto } from '../assegno/assegnoPhoto';
import { ANTICIPO_MODE_COLUMNS } from '../importi/importiColumns';
import type { AnticipoCampo } from './anticipoValues';

export type Dispatch = (action: UnknownAction) => unknown;

/** Where each text field of the form lives in the draft: its JSON key and its SQL column. */
const ANTICIPO_TEXT_FIELDS: Readonly<Record<AnticipoCampo, { key: string; column: string }>> = {
  intestatario: { key: 'IntestatarioContoBonifico', column: 'intestatario_conto_bonifico' },
  ibanBonifico: { key: 'ibanBonifico', column: 'iban_bonifico' },
  croBonifico: { key: 'croBonifico', column: 'cro_bonifico' },
  numeroAssegno: { key: 'NumeroAssegno', column: 'numero_assegno' },
  ibanAssegno: { key: 'IbanAssegno', column: 'iban_assegno' },
  abi: { key: 'abi', column: 'abi' },
  cab: { key: 'cab', column: 'cab' },
};

// A failed write is logged by the writer; the form keeps what was typed.
const ignore = () => undefined;
const writeField = (key: string, value: DraftFieldValue) => void updateActiveDraftField(key, value).catch(ignore);
const writeNull = (column: string) => void updateActiveDraftColumn(column, null).catch(ignore);

/** A text field's new text: the text under its JSON key, or NULL in its column when empty. */
export function writeAnticipoText(campo: AnticipoCampo, text: string, dispatch: Dispatch): void {
  const { key, column } = ANTICIPO_TEXT_FIELDS[campo];
  void updateActiveDraftText(key, column, text).catch(ignore);
  dispatch(RefreshBozzaAttivaAction());
}

/** A picked date of the transfer or of the cheque, as milliseconds since the epoch. */
export function writeAnticipoDate(which: 'DataBonifico' | 'dataAssegno', date: Date, dispatch: Dispatch): void {
  writeField(which, date.getTime());
  dispatch(RefreshBozzaAttivaAction());
}

/** The Nexi choice: pay now (true) or later (false). */
export function writePagoSubito(value: boolean, dispatch: Dispatch): void {
  writeField('flagPagoSubito', value);
  dispatch(RefreshBozzaAttivaAction());
}

/**
 * The draft side of a new mode: the cheque photo file deleted (not awaited), every mode
 * column emptied, the mode code written, the draft reloaded.
 */
export function changeTipoAnticipoDraft(tipo: TipiAnticipo, assegnoPath: string, dispatch: Dispatch): void {
  if (assegnoPath !== '') void deleteAssegnoPhoto(assegnoPath).catch(ignore);
  for (const column of ANTICIPO_MODE_COLUMNS) writeNull(column);
  writeField('IdTipoAnticipo', tipo.id);
  dispatch(RefreshBozzaAttivaAction());
}

/**
 * The photo deleted from the preview: the file removed (awaited), then, when the form still
 * holds that path (`currentPath`), its column set to NULL; true when the form should forget it.
 */
export async function deleteAssegnoFromPreview(path: string, currentPath: () => string): Promise<boolean> {
  await deleteAssegnoPhoto(path).catch(ignore);
  if (currentPath() !== path) return false;
  writeNull('assegno_path');
  return true;
}
