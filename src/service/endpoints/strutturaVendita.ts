// The lists of the sales structure offered by the pickers: areas, divisions, teams, the
// sales staff of a team, and the agents of the user's structure with their referents.
import { listOf, recordCodec } from '../../base/jsonRecord';
import { formA, formAList, type EndpointOperation } from '../endpoint';
import type { Result } from '../../base/result';
import { storeOperation, type StateSource } from '../storeOperation';

export const voceComboCodec = recordCodec({ id: 'text', value: 'text', pvCode: 'text' });
export type VoceCombo = ReturnType<typeof voceComboCodec.fromJson>;

export const listaComboCodec = recordCodec({ data: listOf(voceComboCodec) });
export type ListaCombo = ReturnType<typeof listaComboCodec.fromJson>;

/** An agent with its referent; the assignment suggestions add their counts to these keys. */
export const INCARICATA_LEAD_FIELDS = {
  codicePv: 'text',
  codicePvReferente: 'text',
  mansione: 'text',
  mansioneReferente: 'text',
  nominativo: 'text',
  nominativoReferente: 'text',
  numeroTelefono: 'text',
} as const;
export const incaricataLeadCodec = recordCodec(INCARICATA_LEAD_FIELDS);
export type IncaricataLead = ReturnType<typeof incaricataLeadCodec.fromJson>;

/** Body of the sales-staff list: division, team and area codes. */
export const comboSalesStaffRequestCodec = recordCodec({ codDistretto: 'text', codGruppo: 'text', codZona: 'text' });
export type ComboSalesStaffRequest = ReturnType<typeof comboSalesStaffRequestCodec.fromJson>;

/** Body of the division list: division codes (the screens send none). */
export const comboDistrictRequestCodec = recordCodec({ distretti: 'texts' });
export type ComboDistrictRequest = ReturnType<typeof comboDistrictRequestCodec.fromJson>;

export const searchAdvisors = formAList({
  name: 'searchAdvisors',
  method: 'GET',
  path: 'cdStructure/search/advisors',
  readElement: incaricataLeadCodec.fromJson,
  logs: { ok: 'getNotificheList ok', ko: (status) => `getNotificheList ko ${status}`, exception: 'getNotificheList ko exception' },
});

// The four list endpoints write their exception line only for an error that carries an answer.
export const getComboArea = formA({
  name: 'getComboArea',
  method: 'GET',
  path: 'cdStructure/getComboArea',
  read: listaComboCodec.fromJson,
  exceptionWithAnswerOnly: true,
});

export const getStaffSalesList = formA({
  name: 'getStaffSalesList',
  method: 'POST',
  path: 'cdStructure/getComboSalesStaff',
  request: (request: ComboSalesStaffRequest) => ({ body: comboSalesStaffRequestCodec.toJson(request) }),
  read: listaComboCodec.fromJson,
  exceptionWithAnswerOnly: true,
});

/** A missing code is sent as the text null. */
export const getGroupList = formA({
  name: 'getGroupList',
  method: 'GET',
  path: 'cdStructure/getComboGroup',
  request: (areaCode: string | null | undefined, divisionCode: string | null | undefined) => ({
    pathValues: [String(areaCode ?? null), String(divisionCode ?? null)],
  }),
  read: listaComboCodec.fromJson,
  exceptionWithAnswerOnly: true,
});

/** Without a path code the list of every division; without a request no body. */
export const getDistrictList = formA({
  name: 'getDistrictList',
  method: 'POST',
  path: 'cdStructure/getComboDistrict',
  request: (request: ComboDistrictRequest | null | undefined, pathCode: string | null | undefined) => ({
    pathValues: pathCode ? [pathCode] : [],
    body: request ? comboDistrictRequestCodec.toJson(request) : undefined,
  }),
  read: listaComboCodec.fromJson,
  exceptionWithAnswerOnly: true,
});

export class ListaComboError extends Error {
  override name = 'ListaComboError';
}

const byCodeUnits = (a: VoceCombo, b: VoceCombo): number => {
  const [x, y] = [a.value ?? '', b.value ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** A new list sorted by label, code unit by code unit; no list, or an unlabelled item among several, is an error. */
export function sortedListaCombo(lista: ListaCombo): ListaCombo {
  const { data } = lista;
  if (!data) throw new ListaComboError('lista senza elementi "data"');
  if (data.length > 1 && data.some((voce) => voce.value == null)) throw new ListaComboError('voce della lista senza "value"');
  return { ...lista, data: [...data].sort(byCodeUnits) };
}

function listaStoreOperation<A extends unknown[]>(op: EndpointOperation<A, Result<ListaCombo>>, logs: string) {
  const run = storeOperation(op, 'session', { logs, fallback: { data: [] } });
  return async (source: StateSource, ...args: A): Promise<ListaCombo> => sortedListaCombo(await run(source, ...args));
}

/** The agents in the answer's order; empty after a failure. */
export const runSearchAdvisors = storeOperation(searchAdvisors, 'session', { logs: 'getListaIncaricateLead error ', fallback: [] });
export const runGetComboArea = listaStoreOperation(getComboArea, 'comboAreaEither error ');
export const runGetStaffSalesList = listaStoreOperation(getStaffSalesList, 'Order track error ');
export const runGetGroupList = listaStoreOperation(getGroupList, 'Order track error ');
/** The path code comes first, as the screens give it. */
const runDistrictList = listaStoreOperation(getDistrictList, 'Order track error ');
export const runGetDistrictList = (source: StateSource, pathCode: string | null | undefined, request?: ComboDistrictRequest | null) =>
  runDistrictList(source, request, pathCode);
