// The commercial calendar slice: the current commercial week.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../../store/sliceReducer';
import type { SettimanaCommerciale } from '../../service/records';

export interface CalendarioState {
  readonly settimana: SettimanaCommerciale | null;
}

export const initialCalendarioState: CalendarioState = {
  settimana: {
    settimanaCommEntity: { annoComm: '', codSettComm: '', periodoComm: '' },
    totNumberOfWeeksOfPeriod: '',
  },
};

/** Carries the loaded week, or none after a failed load; stored as it comes. */
export const CalendarioLoadedAction = createAction<SettimanaCommerciale | null>('CalendarioLoadedAction');

export const calendarioReducer = sliceReducer<CalendarioState>(initialCalendarioState, [
  on(CalendarioLoadedAction, (s, a) => ({ ...s, settimana: a.payload })),
]);
