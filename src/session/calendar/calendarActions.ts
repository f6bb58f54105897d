// Actions of the commercial calendar. The loaded week (`CalendarioLoadedAction`) lives with the slice.
import { createAction } from '@reduxjs/toolkit';

export const LoadCalendarioAction = createAction('LoadCalendarioAction');
export const CalendarioErrorAction = createAction('CalendarioErrorAction');
