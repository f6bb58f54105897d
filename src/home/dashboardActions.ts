// Requests of the offers and leads features that the dashboard and its counters card dispatch.
import { createAction } from '@reduxjs/toolkit';
import type { FiltroSegnalazioni } from '../app/state/records';

/** Loads the catalogue offers into the offers slice. */
export const LoadOfferteAction = createAction('LoadOfferteAction');

/** Stores the filter of a lead view ("P" own, "T" team), then runs the callback. */
export const SetFiltroSegnalazioniAction = createAction(
  'SetFiltroSegnalazioniAction',
  (vista: string, filtro: FiltroSegnalazioni, callback: () => void) => ({ payload: { vista, filtro, callback } }),
);
