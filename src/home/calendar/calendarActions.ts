// Actions of the commercial week: the request, the loaded week and the failed load. The
// request is also one of the session's follow-up actions and the loaded week lives with the
// slice; all are exported here as one set.
import { createAction } from '@reduxjs/toolkit';

export { LoadCalendarioAction } from '../../session/followUpActions';
export { CalendarioLoadedAction } from './calendario';

/** The load raised an error; the slice keeps its week. */
export const CalendarioErrorAction = createAction('CalendarioErrorAction');
