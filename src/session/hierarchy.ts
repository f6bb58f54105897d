// The signed-in user's superiors in the sales structure.
import type { UserHierarchyEntry } from '../service/records';
import { listEndpoint } from '../service/endpoint';
import { readObject, readText, type JsonValue } from '../base/json';
import { plainStoreOperation } from '../service/storeOperation';

export function userHierarchyEntryFromJson(element: JsonValue): UserHierarchyEntry {
  const entry = readObject(element, 'hierarchy');
  return {
    code: readText(entry.code, 'code'),
    fullName: readText(entry.fullName, 'fullName'),
    pvCode: readText(entry.pvCode, 'pvCode'),
    role: readText(entry.role, 'role'),
  };
}

/** An empty list after another status or a request error. */
export const userHierarchy = listEndpoint({
  name: 'userHierarchy',
  method: 'GET',
  path: 'v1/users/hierarchy',
  readElement: userHierarchyEntryFromJson,
});

/** The list as the endpoint gives it, empty after any failure. */
export const runUserHierarchy = plainStoreOperation(userHierarchy);
