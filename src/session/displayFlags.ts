// The display flags kept in config_table: reading a flag row and the result a write
// carries on, success or failure.
import type { Config } from '../database/rows';
import {
  disableShowPrivacy,
  getCurrentUser,
  getNeverShowPraxoAgain,
  getShowPrivacy,
  getShowRequisiti,
  setShowPrice,
  setShowRequisiti,
} from '../database/access';

/** A flag row that must exist; an empty value gives the flag's default. */
async function readFlag(read: () => Promise<Config>, whenEmpty: boolean): Promise<boolean> {
  return (await read()).value ?? whenEmpty;
}

/** The written value, or `whenFailed` when the database layer reported an error (row id -1). */
async function writeFlag(write: (value: boolean) => Promise<number>, value: boolean, whenFailed: boolean): Promise<boolean> {
  return (await write(value)) === -1 ? whenFailed : value;
}

export const readShowPrivacy = (): Promise<boolean> => readFlag(getShowPrivacy, true);
export const readShowRequisiti = (): Promise<boolean> => readFlag(getShowRequisiti, false);

/** Stores the acceptance: false once written, true (page stays) when the write failed. */
export const acceptPrivacy = (): Promise<boolean> => writeFlag(() => disableShowPrivacy(), false, true);
export const storeShowRequisiti = (value: boolean): Promise<boolean> => writeFlag(setShowRequisiti, value, true);
export const storeShowPrice = (value: boolean): Promise<boolean> => writeFlag(setShowPrice, value, false);

/** The PRAXO portal popup is offered to an active PRAXO user with an endpoint who did not refuse it for good. */
export async function shouldShowPraxoNotice(): Promise<boolean> {
  const user = await getCurrentUser();
  if (!user?.isPraxoActive || !user.praxoEndpoint) return false;
  return (await getNeverShowPraxoAgain())?.value !== true;
}
