// Push set-up of the home page.
import type { AppStore } from '../../app/store';

export async function setUpPush(_store?: AppStore): Promise<void> {}
