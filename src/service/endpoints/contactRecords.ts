// A contact and a page of contacts as the service sends them, and when two contacts are the
// same person; below the features, since the session and the event pickers name them too.
import { listOf, recordCodec } from '../../base/jsonRecord';

export const contattoCodec = recordCodec({
  id: 'text',
  codiceCliente: 'text',
  name: 'text',
  surname: 'text',
  address: 'text',
  cap: 'text',
  city: 'text',
  telephone: 'text',
  mailAddress: 'text',
  lastModel: 'text',
  lastPurchase: 'text',
  lastEvent: 'text',
  lastContact: 'text',
  oldContact: 'bool',
  toWork: 'bool',
  privacy: 'bool',
  postSales: 'bool',
  cookingClass: 'bool',
  qzvRegistered: 'bool',
  qzvPoint: 'int',
  orphan: 'bool',
  newCustomer: 'bool',
  lastEventInitials: 'text',
  privacyFlag: 'int',
  userIcon: 'bool',
  flagProfilazione: 'bool',
  isProspect: 'bool',
  flagPdc: 'bool',
});

export type Contatto = ReturnType<typeof contattoCodec.fromJson>;

export const paginaContattiCodec = recordCodec({
  content: listOf(contattoCodec),
  pageable: 'json',
  totalElements: 'int',
});

export type PaginaContatti = ReturnType<typeof paginaContattiCodec.fromJson>;

/** Same person: the same name, customer code and surname; no other key counts. */
export function contattoEquals(a: Contatto, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null) return false;
  const other = b as Contatto;
  return (a.name ?? null) === (other.name ?? null) && (a.codiceCliente ?? null) === (other.codiceCliente ?? null) && (a.surname ?? null) === (other.surname ?? null);
}
