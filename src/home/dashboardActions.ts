// Requests of the leads feature that the dashboard's counters card dispatches.
import { createAction } from '@reduxjs/toolkit';
import type { FiltroSegnalazioni } from '../app/state/records';

/** Stores the filter of a lead view ("P" own, "T" team), then runs the callback. */
export const SetFiltroSegnalazioniAction = createAction(
  'SetFiltroSegnalazioniAction',
  (vista: string, filtro: FiltroSegnalazioni, callback: () => void) => ({ payload: { vista, filtro, callback } }),
);
