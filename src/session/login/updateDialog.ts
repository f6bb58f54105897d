// The app-update notice of the login page.
import type { MessageDialogOptions } from '../../uikit/MessageDialog';
import { OvColors } from '../../base/colors';

export const MUST_UPDATE_TEXT = "É necessario installare nuova versione dell'app per poter proseguire";
export const MAY_UPDATE_TEXT = "Una nuova versione dell'app è disponibile, aggiornarla il prima possibile.";
/** Wait before the notice is shown. */
export const UPDATE_DIALOG_DELAY_MS = 200;

export interface UpdateFlags {
  newVersionAvailable: boolean;
  mustUpdate: boolean;
}

export const needsUpdateDialog = ({ newVersionAvailable, mustUpdate }: UpdateFlags): boolean => newVersionAvailable || mustUpdate;

export function updateDialogOptions(mustUpdate: boolean): MessageDialogOptions {
  return {
    icon: 'accessori',
    color: OvColors.brandGreen,
    fontSize: 18,
    message: mustUpdate ? MUST_UPDATE_TEXT : MAY_UPDATE_TEXT,
    width: mustUpdate ? 330 : 240,
    buttons: mustUpdate ? 'proceed' : 'none',
  };
}
