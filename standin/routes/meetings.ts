// The team meetings: the current and past lists, a meeting's presences, save, update and
// deletion, and the presence registration, accepted only for an existing open meeting and
// recorded for the user of the token.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { MeetingsState, SampleMeeting } from '../state';

/** A meeting stays open this long after its start. */
const OPEN_MS = 12 * 60 * 60 * 1000;

/** A wall-clock "yyyy-MM-ddTHH:mm…" as milliseconds, its fields taken as they stand. */
function wallClock(text: string): number {
  // The pattern is anchored only at the start, so seconds, fractions and a trailing "Z" are
  // ignored: "2026-03-10T09:30" and "2026-03-10T09:30:00.000Z" give the same number. Text that
  // does not match gives NaN, which savedFields refuses and which makes the comparison in isOpen
  // false.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : Number.NaN;
}

/** The stand-in's own wall-clock time: the state's, else this machine's. */
function now(meetings: MeetingsState): number {
  // A time set in the state wins over the machine's clock, so a caller can hold the clock still at
  // a chosen moment.
  if (meetings.now) return wallClock(meetings.now);
  const d = new Date();
  // The local fields are fed to Date.UTC on purpose, to land on the same scale as wallClock: at
  // 14:00 local time in any zone the result equals that of "…T14:00". Using d.getTime() instead
  // would shift the closing time by the machine's zone offset.
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
}

/** The stand-in's time in the app's form, "Z" without conversion. */
const nowText = (meetings: MeetingsState) => `${new Date(now(meetings)).toISOString().slice(0, 16)}:00.000Z`;

/**
 * There is no lower bound, so a meeting yet to start counts as open too. The end is exclusive: one
 * starting at 09:00 is open at 20:59 and closed at 21:00.
 */
const isOpen = (meetings: MeetingsState, m: SampleMeeting) => now(meetings) < wallClock(m.dataRiunione) + OPEN_MS;

/**
 * The types describe what a client should send and check nothing at run time; savedFields does
 * that before a value is stored.
 */
interface MeetingBody {
  dataRiunione?: string | null;
  descrizione?: string | null;
  idRiunione?: number | null;
  idTipoRiunione?: number | null;
  indirizzo?: string | null;
}

/** A save body with every field present and well formed, or undefined. */
function savedFields(body: MeetingBody): Omit<SampleMeeting, 'idRiunione' | 'codicePv'> | undefined {
  const { dataRiunione, descrizione, idTipoRiunione, indirizzo } = body;
  // The date is kept as the text received, so it must be readable by wallClock here; otherwise the
  // meeting could never count as open later.
  if (typeof dataRiunione !== 'string' || Number.isNaN(wallClock(dataRiunione))) return undefined;
  // Empty texts pass, null and missing ones do not. Number.isInteger also refuses a number sent as
  // text, such as "3", but does not narrow the type, hence the cast below.
  if (typeof descrizione !== 'string' || typeof indirizzo !== 'string' || !Number.isInteger(idTipoRiunione)) return undefined;
  return { dataRiunione, descrizione, idTipoRiunione: idTipoRiunione as number, indirizzo };
}

export const meetingRoutes: FeaturePlugin = async (app, { state }) => {
  // Read through state() at each use instead of being kept, so a request works on the state that
  // is current at that moment.
  const meetings = () => state().meetings;
  // The comparison is strict, so the NaN that Number() makes of a missing or non-numeric id
  // matches no meeting and ends as "not found".
  const find = (id: number) => meetings().meetings.find((m) => m.idRiunione === id);

  app.get('/v1/meeting/listMeeting', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const storico = (request.query as { storico?: string }).storico === 'true';
    // One test serves both lists: with storico false the open meetings stay (true !== false), with
    // storico true the closed ones (false !== true).
    return meetings().meetings.filter((m) => isOpen(meetings(), m) !== storico);
  });

  app.get('/v1/meeting/meetingDetail', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const id = Number((request.query as { idRiunione?: string }).idRiunione);
    if (!find(id)) return sendError(reply, 404, 'NOTFOUND');
    // The fields are picked by hand because a stored presence also holds the username, which this
    // answer leaves out. A meeting without presences answers an empty list and total 0.
    const partecipant = (meetings().presences[String(id)] ?? []).map(({ cognome, dataRegistrazione, idRiunione, nome }) => ({ cognome, dataRegistrazione, idRiunione, nome }));
    return { partecipant, total: partecipant.length };
  });

  app.post('/v1/meeting/save', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as MeetingBody;
    const fields = savedFields(body);
    if (!fields) return sendError(reply, 400, 'BADREQUEST');
    // Only null or a missing id creates a meeting; 0 is looked up like other ids.
    if (body.idRiunione === null || body.idRiunione === undefined) {
      const meeting = { idRiunione: meetings().nextId++, codicePv: user.codicePv, ...fields };
      meetings().meetings.push(meeting);
      return { ...fields, idRiunione: meeting.idRiunione };
    }
    const existing = find(body.idRiunione);
    // A meeting of another point of sale gets the same answer as one that does not exist.
    if (!existing || existing.codicePv !== user.codicePv) return sendError(reply, 404, 'NOTFOUND');
    // Changed in place: the fields hold neither idRiunione nor codicePv, so both keep their
    // values.
    Object.assign(existing, fields);
    return { ...fields, idRiunione: existing.idRiunione };
  });

  app.delete('/v1/meeting/delete', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const id = Number((request.query as { idRiunione?: string }).idRiunione);
    const existing = find(id);
    // The state can name one id whose deletion is refused even for its own point of sale, which
    // lets a client meet the failure.
    if (!existing || existing.codicePv !== user.codicePv || id === meetings().refusedDeleteId) return sendError(reply, 404, 'NOTFOUND');
    meetings().meetings = meetings().meetings.filter((m) => m !== existing);
    return reply.code(200).send();
  });

  app.post('/v1/meeting/partecipant/save', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { cognome?: unknown; dataRegistrazione?: unknown; idRiunione?: unknown; nome?: unknown };
    const meeting = typeof body.idRiunione === 'number' ? find(body.idRiunione) : undefined;
    if (!meeting || !isOpen(meetings(), meeting)) return sendError(reply, 400, 'MEETINGNOTOPEN');
    // The name comes from the token's user, not from the body. The first word is nome and the rest
    // cognome: "Anna De Luca" gives "Anna" and "De Luca". Without a profile name both are empty.
    const [nome = '', ...cognome] = (user.profile?.name ?? '').split(/\s+/);
    const presence = { cognome: cognome.join(' '), dataRegistrazione: nowText(meetings()), idRiunione: meeting.idRiunione, nome, username: user.username };
    const list = (meetings().presences[String(meeting.idRiunione)] ??= []);
    // Registering twice keeps the first presence in the list, while the answer still carries the
    // time of the present request.
    if (!list.some((p) => p.username === user.username)) list.push(presence);
    const { username: _username, ...answer } = presence;
    return answer;
  });
};
