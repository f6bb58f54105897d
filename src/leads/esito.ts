// The outcome toast of a lead operation, at the top of the screen.
import { OvColors } from '../base/colors';
import { showAppToast } from '../uikit/toasts';

export const COLORE_SUCCESSO = '#0C6D2F';

export function toastEsito(ok: boolean, successo: string, errore: string): void {
  showAppToast(ok ? { title: successo, color: COLORE_SUCCESSO, position: 'top' } : { title: errore, color: OvColors.errorOrange, position: 'top' });
}
