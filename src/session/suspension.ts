// Who may use the app: the roles it serves, the suspension codes that shut a user out, and
// the restriction codes that grey out tiles, menu entries and the order buttons.
import type { User } from '../database/rows';

export const SERVED_ROLES: readonly string[] = ['INC', 'AM', 'CD', 'TL'];
export const SUSPENSION_CODES: readonly string[] = ['01', '02', '04', '07', '08', '10', '11', '12', '13'];

const suspendedCode = (code: string | null | undefined): boolean => code != null && SUSPENSION_CODES.includes(code);

/** True when the user's code or the separately given code is a suspension code. */
export function isSuspended(user: Pick<User, 'codiceSospensione'> | null | undefined, codiceSospensione?: string | null): boolean {
  return suspendedCode(user?.codiceSospensione) || suspendedCode(codiceSospensione);
}

export function isServedRole(ruoloApp: string | null | undefined): boolean {
  return ruoloApp != null && SERVED_ROLES.includes(ruoloApp);
}

const RESTRICTION_CODES: readonly string[] = ['01', '02', '03', '04', '05', '07', '08', '10', '11', '12', '13', '30', '40'];
/** Restricts only users outside training. */
const NON_TRAINING_RESTRICTION_CODE = '15';

/** The session's suspension check on the user row alone. */
export function isSuspendedUser(user: Pick<User, 'codiceSospensione'>): boolean {
  return isSuspended(user);
}

export function isAccessRestricted(user: Pick<User, 'codiceSospensione' | 'formazione'>): boolean {
  const code = user.codiceSospensione;
  if (code === null || code === undefined) return false;
  if (user.formazione === true) return RESTRICTION_CODES.includes(code);
  if (user.formazione === false) return RESTRICTION_CODES.includes(code) || code === NON_TRAINING_RESTRICTION_CODE;
  return false;
}
