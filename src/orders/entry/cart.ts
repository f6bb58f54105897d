// The cart of the order in progress: its reload into the cart slice and the policy for
// adding an offer (unavailabilities, replacing the article already in the cart).
import type { Dispatch, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import type { AppState } from '../../app/state';
import type { ArticoloConModello, Carrello } from '../../service/records';
import {
  getActiveDraftCarrello,
  getActiveDraftNumber,
  getArticoloConModello,
  getCarrelloByOrdine,
  getIndisponibilitaArticolo,
  insertCarrello,
  PROVISIONAL_ORDER,
  replaceCarrello,
} from '../../database/access';
import type { CarrelloTableCompanion } from '../../database/rows';
import { EmptyMessage } from '../../base/failures';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { showAppToast } from '../../uikit/toasts';
import {
  LoadCodiciListinoAction,
  LoadEstensioneGaranziaAction,
  LoadPrezziAction,
  LoadRaeeObbligatorioAction,
  LoadRitiroRaeeAction,
} from './actions';
import { CarrelloLineAction, CarrelloLoadingAction } from './carrello';
import { cartLineName, offerDescription } from './offerTexts';

export type EntryStore = MiddlewareAPI<Dispatch<UnknownAction>, AppState>;

export const REPLACE_QUESTION = 'Esiste già un articolo nel carrello, lo si vuole sostituire?';
export const CART_UPDATED = 'Carrello aggiornato!';
const CART_TOAST_MS = 3000;

/** The loads of the cart's article, in the order they are dispatched. */
const ARTICLE_LOADS = [LoadPrezziAction, LoadCodiciListinoAction, LoadEstensioneGaranziaAction, LoadRitiroRaeeAction, LoadRaeeObbligatorioAction];

/**
 * Reads the current order's cart into the slice: with exactly one line, the line, its
 * article with the model and the article's price-list loads. The loading mark is set at
 * the start and cleared whenever the reload ends.
 */
export async function loadCarrello(store: EntryStore): Promise<ArticoloConModello | null> {
  store.dispatch(CarrelloLoadingAction(true));
  try {
    const lines = await getActiveDraftCarrello();
    if (lines.length !== 1) return null;
    const [line] = lines;
    const offerta = await getArticoloConModello(line.codiceVendita ?? '', line.codiceListino ?? '', line.progressivo ?? 0);
    store.dispatch(CarrelloLineAction(line));
    const codiceVendita = offerta.articolo?.codiceVendita;
    if (!offerta.articolo || codiceVendita == null) return null;
    for (const load of ARTICLE_LOADS) store.dispatch(load(codiceVendita));
    return offerta;
  } finally {
    store.dispatch(CarrelloLoadingAction(false));
  }
}

/** The kind-A warning: true when the agent goes on, none when the dialog is closed. */
export function askIndisponibilitaA(alert: string | null): Promise<boolean | undefined> {
  return showMessageDialog({ icon: 'errore', message: alert ?? 'A', buttons: 'continue' });
}

function askReplace(): Promise<boolean | undefined> {
  return showMessageDialog({
    icon: 'errore',
    message: 'Attenzione',
    content: REPLACE_QUESTION,
    buttons: 'confirm',
  });
}

function cartLine(offerta: ArticoloConModello, idOrdine: string): CarrelloTableCompanion {
  const { articolo, modello } = offerta;
  return {
    idOrdine,
    codiceVendita: articolo?.codiceVendita ?? null,
    codiceListino: articolo?.codiceListino ?? null,
    prezzo: articolo?.prezzo ?? null,
    sconto: articolo?.sconto ?? null,
    tipo: articolo?.tipo ?? null,
    linea: articolo?.linea ?? null,
    progressivo: articolo?.progressivo ?? null,
    nome: cartLineName(offerta),
    descrizione: offerDescription(offerta),
    urlImgPrincipale: articolo?.urlImgPrincipale ?? modello?.urlImgPrincipale ?? null,
    qta: 1,
    isCombinazione: false,
    isArticolo: true,
    isAccessorio: false,
    vendSingolo: null,
  };
}

/**
 * Adds the offer to the current order after the unavailability checks and, with a line
 * already in the cart, the agent's consent to replace it. Answers the order's line of the
 * offer's article, or none when nothing was added.
 */
export async function addOffertaToCarrello(offerta: ArticoloConModello): Promise<Carrello | null> {
  const { tipo, alert } = await getIndisponibilitaArticolo(offerta);
  const numero = await getActiveDraftNumber();
  const key = numero === 0 ? PROVISIONAL_ORDER : String(numero);
  const hasLines = (await getCarrelloByOrdine(key)).length > 0;
  const replace = hasLines && (await askReplace()) === true;
  if (hasLines && !replace) return null;
  if (tipo === 'A' && (await askIndisponibilitaA(alert)) !== true) return null;
  if (tipo === 'B') {
    await showMessageDialog({
      icon: 'errore',
      message: `L'articolo ${cartLineName(offerta)} selezionato ha un indisponibilità di tipo Blocco quindi non può essere aggiunto.`,
    });
    return null;
  }
  const line = cartLine(offerta, key);
  const answer = replace ? await replaceCarrello(key, line, numero !== 0) : await insertCarrello(line);
  const added = answer instanceof EmptyMessage;
  showAppToast({ title: added ? CART_UPDATED : answer.message, icon: added ? 'successo' : 'errore', durationMs: CART_TOAST_MS });
  const codiceVendita = offerta.articolo?.codiceVendita ?? null;
  return (await getCarrelloByOrdine(key)).find((l) => l.codiceVendita === codiceVendita) ?? null;
}
