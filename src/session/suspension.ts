// Who may use the app: the roles it serves and the suspension codes that shut a user out.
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
