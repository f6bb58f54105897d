// Lead endpoints below "v1/lead/" used by the home page.
import { contatoriSegnalazioniFromJson } from './contatoriSegnalazioni';
import { formA } from '../endpoint';
import { storeOperationWithToken } from '../storeOperation';

export const getLeadCountLogin = formA({
  name: 'getLeadCountLogin',
  method: 'GET',
  path: 'v1/lead/count',
  tokenRequired: true,
  read: contatoriSegnalazioniFromJson,
});

/** The counters with the session's token, or the given one while nobody is signed in. */
export const runGetLeadCountLogin = storeOperationWithToken(getLeadCountLogin, { raises: 'Nessun dato trovato' });
