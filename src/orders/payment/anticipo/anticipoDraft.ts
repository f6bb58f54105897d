// The down-payment form's writes into the active draft: each one awaited in the draft queue and
// followed by the reload; a failed one is told and `restore` shows the draft's values again.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { BozzeOrdini } from '../../../service/records';
import { clearActiveDraftColumns, inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField, updateActiveDraftText } from '../../../database/access';
import type { TipiAnticipo } from '../../../database/rows';
import { saveDraft } from '../../../session/draftSave';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { deleteAssegnoPhoto } from '../assegno/assegnoPhoto';
import { ANTICIPO_MODE_COLUMNS } from '../importi/importiColumns';
import type { AnticipoCampo } from './anticipoValues';

export type Dispatch = (action: UnknownAction) => unknown;
export type Restore = (stored: BozzeOrdini | null) => unknown;

/** The JSON key of each text field of the form in the draft. */
const ANTICIPO_TEXT_KEYS: Readonly<Record<AnticipoCampo, string>> = {
  intestatario: 'IntestatarioContoBonifico',
  ibanBonifico: 'ibanBonifico',
  croBonifico: 'croBonifico',
  numeroAssegno: 'NumeroAssegno',
  ibanAssegno: 'IbanAssegno',
  abi: 'abi',
  cab: 'cab',
};

/** Awaits the write, then reloads the draft; answers whether the write succeeded. */
async function saved(write: () => Promise<unknown>, dispatch: Dispatch, restore: Restore): Promise<boolean> {
  const ok = await saveDraft(write, restore);
  dispatch(RefreshBozzaAttivaAction());
  return ok;
}

/** A text field's new text: the text under its JSON key, or NULL when empty. */
export function writeAnticipoText(campo: AnticipoCampo, text: string, dispatch: Dispatch, restore: Restore): Promise<boolean> {
  return saved(() => updateActiveDraftText(ANTICIPO_TEXT_KEYS[campo], text), dispatch, restore);
}

/** A picked date of the transfer or of the cheque, as milliseconds since the epoch. */
export function writeAnticipoDate(which: 'DataBonifico' | 'dataAssegno', date: Date, dispatch: Dispatch, restore: Restore): Promise<boolean> {
  return saved(() => updateActiveDraftField(which, date.getTime()), dispatch, restore);
}

/** The Nexi choice: pay now (true) or later (false). */
export function writePagoSubito(value: boolean, dispatch: Dispatch, restore: Restore): Promise<boolean> {
  return saved(() => updateActiveDraftField('flagPagoSubito', value), dispatch, restore);
}

/**
 * The draft side of a new mode: every mode column emptied and the mode code written, as one
 * draft transaction, which deletes the cheque photo file after its commit.
 */
export function changeTipoAnticipoDraft(tipo: TipiAnticipo, dispatch: Dispatch, restore: Restore): Promise<boolean> {
  return saved(
    () =>
      inDraftTransaction(async (tx) => {
        await clearActiveDraftColumns(ANTICIPO_MODE_COLUMNS, tx);
        await updateActiveDraftField('IdTipoAnticipo', tipo.id, tx);
      }),
    dispatch,
    restore,
  );
}

/**
 * The photo deleted from the preview: when the form still holds that path (`currentPath`), its
 * column set to NULL, whose write deletes the file; else only the file removed. True once the
 * photo is gone; a failed column write (told) keeps both the column and the file.
 */
export async function deleteAssegnoFromPreview(path: string, currentPath: () => string, restore: Restore): Promise<boolean> {
  if (currentPath() === path) return saveDraft(() => updateActiveDraftColumn('assegno_path', null), restore);
  return (await deleteAssegnoPhoto(path)) === 1;
}
