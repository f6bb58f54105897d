// The signed-in user's row, built from the login answer, and its storage.
import { replaceUser } from '../database/access';
import type { UserTableCompanion } from '../database/rows';
import { tableDefByName, type ColumnKind } from '../database/schema/columns';
import { EmptyMessage, MissingInfoFailure } from '../base/failures';
import { JsonReadError, readBool, readInt, readNumber, readObject, readText, readWholeNumber, type JsonObject } from '../base/json';
import { CONTATORI_KEYS } from '../service/endpoints/contatoriSegnalazioni';

type UserField = keyof UserTableCompanion & string;

/** Columns read from the answer key of the same name. */
const DIRECT_FIELDS: readonly UserField[] = [
  'accessToken',
  'tokenExpiresInSeconds',
  'pvCode',
  'passwordExpirationDate',
  'name',
  'jobCode',
  'jobDescription',
  'mail',
  'areaCode',
  'area',
  'regionId',
  'regionCode',
  'region',
  'regionChief',
  'districtCode',
  'districtChief',
  'groupCod',
  'groupChief',
  'exitDate',
  'orderBlock',
  'numMaxOrderBozza',
  'numMaxAssegniPreDist',
  'numMaxProdOrdine',
  'formazione',
  'importoMaxContanti',
  'ruoloApp',
  'settConsDiffMin',
  'settConsDiffMax',
  'codiceSospensione',
  'totalCustomers',
  'ibanQuendal',
  'beneficiarioQuendal',
  'attivazioneVoucher',
  'numeroMinClientiMappa',
  'raggioMappa',
  'eventoRetroattivo',
  'eventoPerContoDi',
  'secAttivazioneLink',
];

/** Required in the answer beside the NOT NULL columns. */
const REQUIRED_KEYS: readonly string[] = ['ruoloApp', 'configRitiroRaee', 'praxo'];

/** The lead counters of "segnalazioni", each 0 when missing. */
const COUNTER_FIELDS: readonly UserField[] = CONTATORI_KEYS;

/** Keys of "praxo" and their columns. */
const PRAXO_FIELDS: Readonly<Record<string, UserField>> = {
  headerAuthorization: 'praxoAuthHeader',
  endpoint: 'praxoEndpoint',
  logoutHost: 'praxoLogoutHost',
  active: 'isPraxoActive',
};

const readers: Readonly<Record<ColumnKind, (value: unknown, key: string) => unknown>> = {
  text: readText,
  int: readInt,
  real: readNumber,
  bool: readBool,
  datetime: (_value, key) => {
    throw new JsonReadError(`"${key}": colonna data non prevista`);
  },
};

const userTable = tableDefByName.user_table;

function columnKind(field: UserField): ColumnKind {
  const column = userTable.columns.find((c) => c.field === field);
  if (!column) throw new Error(`user_table has no field ${field}`);
  return column.kind;
}

function isRequired(field: string): boolean {
  const column = userTable.columns.find((c) => c.field === field);
  return REQUIRED_KEYS.includes(field) || (column !== undefined && !column.nullable);
}

function readField(source: JsonObject, key: string, field: UserField): unknown {
  const value = readers[columnKind(field)](source[key], key);
  if (value === null && isRequired(key)) throw new JsonReadError(`"${key}": valore obbligatorio mancante`);
  return value;
}

/** The user's row from the login answer; the RAEE codes are those of the first two pick-up options. */
export function parseLoggedUser(answer: JsonObject, raeeCode1 = '', raeeCode2 = ''): UserTableCompanion {
  const user: Record<string, unknown> = {};
  for (const field of DIRECT_FIELDS) user[field] = readField(answer, field, field);
  const segnalazioni = answer.segnalazioni == null ? {} : readObject(answer.segnalazioni, 'segnalazioni');
  for (const field of COUNTER_FIELDS) user[field] = readWholeNumber(segnalazioni[field], field) ?? 0;
  if (answer.praxo == null) throw new JsonReadError('"praxo": valore obbligatorio mancante');
  const praxo = readObject(answer.praxo, 'praxo');
  for (const [key, field] of Object.entries(PRAXO_FIELDS)) user[field] = readField(praxo, key, field);
  user.configRitiroRaeeId1 = raeeCode1;
  user.configRitiroRaeeId2 = raeeCode2;
  return user as UserTableCompanion;
}

/** Replaces the stored user; MissingInfoFailure when no row was written. */
export async function saveLoggedUser(user: UserTableCompanion): Promise<EmptyMessage | MissingInfoFailure> {
  return (await replaceUser(user)) === -1 ? new MissingInfoFailure() : new EmptyMessage();
}
