// The failed load of the commercial week. The request (`LoadCalendarioAction`) is one of the
// session's follow-up actions; the loaded week (`CalendarioLoadedAction`) lives with the slice.
import { createAction } from '@reduxjs/toolkit';

export const CalendarioErrorAction = createAction('CalendarioErrorAction');
