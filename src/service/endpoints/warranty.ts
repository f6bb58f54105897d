// Whether an appliance's serial number may get a warranty extension.
import { flagAnswerEndpoint } from '../endpoint';
import { plainStoreOperation } from '../storeOperation';

export const checkEstensioneGaranzia = flagAnswerEndpoint({
  name: 'checkEstensioneGaranzia',
  method: 'POST',
  path: 'v1/warrantyExtension/checkGaranziaKavro',
  tokenRequired: true,
  request: (serialNumber: string) => ({ body: { input: serialNumber } }),
  logs: { ok: (data) => `checkEstensioneGaranzia Ok response: ${data}` },
});

/** The endpoint's flag unchanged, an absent one included. */
export const runCheckEstensioneGaranzia = plainStoreOperation(checkEstensioneGaranzia);
