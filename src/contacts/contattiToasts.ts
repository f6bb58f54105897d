// What the contacts tabs share: the outcome toasts and the fresh load of the list.
import { SetSliceFieldsAction } from '../store/actions';
import type { AppStore } from '../app/store';
import { showAppToast } from '../uikit/toasts';
import { LoadContattiAction } from './actions';

const SUCCESS_TOAST = '#0C6D2F';
export const ERROR_TOAST = '#FF3300';

export function toast(title: string, color = SUCCESS_TOAST): void {
  showAppToast({ title, color });
}

export function contattiFailed(): void {
  toast('Errore nel caricamento dei contatti', ERROR_TOAST);
}

/** A fresh list: page 0 of the slice's filter, replacing what is shown. */
export function reloadContatti(store: AppStore, completato?: () => void): void {
  store.dispatch(SetSliceFieldsAction('contatti', { pagina: 0 }));
  store.dispatch(LoadContattiAction({ filtro: store.getState().contatti.filtroContatti, completato, fallito: contattiFailed }));
}
