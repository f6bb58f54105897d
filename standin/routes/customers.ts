// The network's customer database of the order-start search: rows of the given type, with the
// given fiscal code, whose surname begins with the given text; a null criterion keeps every row.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

function criterion(value: unknown): string | number | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export const customerRoutes: FeaturePlugin = async (app, { state }) => {
  app.post('/v1/customers/customerData', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const [customerType, fiscalCode, surname] = [body.customerType, body.fiscalCode, body.surname].map(criterion);
    if (customerType === undefined || fiscalCode === undefined || surname === undefined) return sendError(reply, 400, 'BADREQUEST');
    const fold = (text: unknown) => String(text ?? '').toLowerCase();
    return state().customers.filter(
      (row) =>
        (customerType === null || row.customerType === customerType) &&
        (fiscalCode === null || fold(row.fiscalCode) === fold(fiscalCode)) &&
        (surname === null || fold(row.surname).startsWith(fold(surname))),
    );
  });
};
