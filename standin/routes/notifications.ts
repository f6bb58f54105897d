// Each user's lead notifications: the list, the viewed mark, and the registration of a
// device for push messages.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { SampleNotification, StandinState } from '../state';

/** The keys of a notification in the list answer, in the service's order. */
const NOTIFICA_KEYS = [
  'id',
  'nome',
  'data',
  'identificativo',
  'messaggio',
  'stato_segnalazione',
  'tipo_segnalazione',
  'titolo',
  'new_segnalazione',
  'id_segnalazione',
] as const;

/** What a caller may set of a new notification; the rest is filled in. */
export type NewSampleNotification = Partial<Pick<SampleNotification, (typeof NOTIFICA_KEYS)[number]>>;

/** Local date-time without zone, as the service writes it. */
export function localDateTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

function allNotifications(state: StandinState): SampleNotification[] {
  return Object.values(state.notifications).flat();
}

/**
 * Puts a new, unseen notification at the top of the user's list and answers it. The id is
 * the next free one; the lead id, when not given, too.
 */
export function addSampleNotification(state: StandinState, username: string, fields: NewSampleNotification = {}): SampleNotification {
  const all = allNotifications(state);
  const next = (key: 'id' | 'id_segnalazione') => Math.max(0, ...all.map((n) => n[key] ?? 0)) + 1;
  const now = localDateTime(new Date());
  // A message names one of the user's leads, so that its card opens a lead the user holds.
  const leadId = fields.id_segnalazione ?? state.leads.byUser[username]?.[0]?.idSegnalazione ?? next('id_segnalazione');
  const notification: SampleNotification = {
    id: fields.id ?? next('id'),
    nome: fields.nome ?? 'Nuova segnalazione',
    data: fields.data ?? now,
    identificativo: fields.identificativo ?? `SEG-${leadId}`,
    messaggio: fields.messaggio ?? null,
    stato_segnalazione: fields.stato_segnalazione ?? 'DA ATTRIBUIRE',
    tipo_segnalazione: fields.tipo_segnalazione ?? 'Richiesta contatto',
    titolo: fields.titolo ?? 'Segnalazione assegnata',
    new_segnalazione: fields.new_segnalazione === undefined ? 1 : fields.new_segnalazione,
    id_segnalazione: leadId,
    viewed: false,
    creationDate: now,
    updateDate: null,
  };
  state.notifications[username] = [notification, ...(state.notifications[username] ?? [])];
  return notification;
}

function listEntry(notification: SampleNotification): Record<string, unknown> {
  return Object.fromEntries(NOTIFICA_KEYS.map((key) => [key, notification[key]]));
}

const isText = (value: unknown): value is string => typeof value === 'string';

export const notificationRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/notification/list', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    return (state().notifications[user.username] ?? []).map(listEntry);
  });

  app.put<{ Params: { notificationId: string } }>('/v1/notification/update/:notificationId', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const id = /^\d+$/.test(request.params.notificationId) ? Number(request.params.notificationId) : NaN;
    const notification = (state().notifications[user.username] ?? []).find((n) => n.id === id);
    if (!notification) return sendError(reply, 404, 'BADREQUEST');
    notification.viewed = true;
    notification.updateDate = localDateTime(new Date());
    if (notification.new_segnalazione === 1) notification.new_segnalazione = 0;
    return {
      creationDate: notification.creationDate,
      notificationId: notification.id,
      pvCode: user.codicePv,
      updateDate: notification.updateDate,
      viewed: true,
    };
  });

  app.post('/v1/notification/saveDeviceInfo', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { deviceId, pushId } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(deviceId) || !isText(pushId) || pushId === '') return sendError(reply, 400, 'BADREQUEST');
    // A device belongs to the user who registered it last.
    const current = state();
    current.deviceRegistrations = current.deviceRegistrations.filter((r) => r.deviceId !== deviceId);
    current.deviceRegistrations.push({ username: user.username, deviceId, pushId });
    return reply.code(200).send();
  });
};
