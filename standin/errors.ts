// Error answers in the service's shape: { "message", "code" }.
import type { FastifyReply } from 'fastify';

const ERROR_MESSAGES = {
  UNAUTHORIZED: 'Token di accesso mancante o non valido',
  ACCESSDENIED: 'Sessione non più valida',
  BADREQUEST: 'Richiesta non valida',
  FILEMISSING: 'File mancante',
  NOTFOUND: 'Risorsa non trovata',
  ORDERNUMBERALREADYEXISTS: 'Numero ordine già presente',
  ZONEISNOTACTIVE: 'Zona non attiva',
  MEETINGNOTOPEN: 'La riunione non esiste o non è più aperta',
  WRONGINPUTORDER: 'Dati ordine non validi',
} as const;

export type StandinErrorCode = keyof typeof ERROR_MESSAGES;

export function sendError(reply: FastifyReply, status: number, code: StandinErrorCode): FastifyReply {
  return reply.code(status).send({ message: ERROR_MESSAGES[code], code });
}
