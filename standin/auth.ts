// Bearer-token check of the service routes that need a signed-in user.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SampleUser, StandinState } from './state';
import { sendError } from './errors';

const BEARER = /^Bearer (\S+)$/;

/**
 * The user whose access token the request carries. A token a later sign-in replaced is a
 * session no longer valid and answers 403; a missing or unknown one answers 401.
 */
export function requireUser(state: StandinState, request: FastifyRequest, reply: FastifyReply): SampleUser | undefined {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (token === undefined) {
    sendError(reply, 401, 'UNAUTHORIZED');
    return undefined;
  }
  const user = state.users.find((candidate) => candidate.accessToken === token);
  if (user) return user;
  const ended = state.users.some((candidate) => candidate.endedTokens?.includes(token));
  sendError(reply, ended ? 403 : 401, ended ? 'ACCESSDENIED' : 'UNAUTHORIZED');
  return undefined;
}
