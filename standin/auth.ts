// Bearer-token check of the service routes that need a signed-in user.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SampleUser, StandinState } from './state';
import { sendError } from './errors';

const BEARER = /^Bearer (\S+)$/;

/** The user whose access token the request carries; otherwise answers 401 and gives undefined. */
export function requireUser(state: StandinState, request: FastifyRequest, reply: FastifyReply): SampleUser | undefined {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  const user = token === undefined ? undefined : state.users.find((candidate) => candidate.accessToken === token);
  if (!user) sendError(reply, 401, 'UNAUTHORIZED');
  return user;
}
