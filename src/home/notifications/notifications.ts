// Notification list, viewed mark and the push device registration.
import type { Notifica, NotificaStato as NotificaStatoRecord } from '../../service/records';
import { platform } from '../../platform';
import { formA, formAList, noResultEndpoint } from '../../service/endpoint';
import { readBool, readObject, readText, readWholeNumber, type JsonObject, type JsonValue } from '../../base/json';
import { plainStoreOperation, storeOperation, storeOperationWithToken, type StateSource } from '../../service/storeOperation';

export function notificaFromJson(element: JsonValue): Notifica {
  const json = readObject(element, 'notifica');
  return {
    id: readWholeNumber(json.id, 'id'),
    nome: readText(json.nome, 'nome'),
    data: readText(json.data, 'data'),
    identificativo: readText(json.identificativo, 'identificativo'),
    messaggio: readText(json.messaggio, 'messaggio'),
    stato_segnalazione: readText(json.stato_segnalazione, 'stato_segnalazione'),
    tipo_segnalazione: readText(json.tipo_segnalazione, 'tipo_segnalazione'),
    titolo: readText(json.titolo, 'titolo'),
    new_segnalazione: readWholeNumber(json.new_segnalazione, 'new_segnalazione'),
    id_segnalazione: readWholeNumber(json.id_segnalazione, 'id_segnalazione'),
  };
}

/** The JSON form of a notification, keys in the service's order. */
export function notificaToJson(n: Notifica): Record<string, unknown> {
  return {
    id: n.id ?? null,
    nome: n.nome ?? null,
    data: n.data ?? null,
    identificativo: n.identificativo ?? null,
    messaggio: n.messaggio ?? null,
    stato_segnalazione: n.stato_segnalazione ?? null,
    tipo_segnalazione: n.tipo_segnalazione ?? null,
    titolo: n.titolo ?? null,
    new_segnalazione: n.new_segnalazione ?? null,
    id_segnalazione: n.id_segnalazione ?? null,
  };
}

export type NotificaStato = NotificaStatoRecord;

export const NotificaStato = {
  fromJson(json: JsonObject): NotificaStato {
    return {
      creationDate: readText(json.creationDate, 'creationDate'),
      notificationId: readWholeNumber(json.notificationId, 'notificationId'),
      pvCode: readText(json.pvCode, 'pvCode'),
      updateDate: readText(json.updateDate, 'updateDate'),
      viewed: readBool(json.viewed, 'viewed'),
    };
  },
  toJson(s: NotificaStato): Record<string, unknown> {
    return {
      creationDate: s.creationDate ?? null,
      notificationId: s.notificationId ?? null,
      pvCode: s.pvCode ?? null,
      updateDate: s.updateDate ?? null,
      viewed: s.viewed ?? null,
    };
  },
};

export const saveDeviceInfo = noResultEndpoint({
  name: 'saveDeviceInfo',
  method: 'POST',
  path: 'v1/notification/saveDeviceInfo',
  request: (deviceId: string, pushId: string) => ({ body: { deviceId, pushId } }),
});

export const updateNotifiche = formA({
  name: 'updateNotifiche',
  method: 'PUT',
  path: 'v1/notification/update',
  request: (notificationId: number) => ({ pathValues: [notificationId] }),
  read: NotificaStato.fromJson,
});

export const getNotificheList = formAList({
  name: 'getNotificheList',
  method: 'GET',
  path: 'v1/notification/list',
  tokenRequired: true,
  readElement: notificaFromJson,
});

const saveDeviceInfoForSession = plainStoreOperation(saveDeviceInfo);

/** Sends the device identifier ("" when the platform has none) with the push token. */
export async function runSaveDeviceInfo(source: StateSource, pushToken: string): Promise<void> {
  const deviceId = (await platform.device.id()) ?? '';
  await saveDeviceInfoForSession(source, deviceId, pushToken);
}

/** The notification's new state, or no value after logging the failure. */
export const runUpdateNotifiche = storeOperation(updateNotifiche, 'session', { logs: 'notifiche list error ' });

/** The list with the session's token, or the given one while nobody is signed in; no value on failure. */
export const runGetNotificheList = storeOperationWithToken(getNotificheList, { logs: 'notifiche list error ' });
