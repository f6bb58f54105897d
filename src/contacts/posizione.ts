// The agent's position for the nearby map, after the airplane-mode, service and permission
// checks; a failed check ends with its reason, which the map shows in Italian.
import type { GeoPosition, Geolocation } from '../platform/types';

export const AIRPLANE_MODE = 'Airplane mode is enabled';
export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/** The reason the agent reads for each failure; any other failure reads as the last one. */
const MOTIVI: Readonly<Record<string, string>> = {
  [AIRPLANE_MODE]: 'La modalità aereo è attiva: disattivala per vedere i contatti vicini.',
  [SERVICE_DISABLED]: 'La localizzazione del dispositivo è disattivata: attivala per vedere i contatti vicini.',
  [PERMISSION_DENIED]: "L'accesso alla posizione è stato negato.",
  [PERMISSION_DENIED_FOREVER]: "L'accesso alla posizione è negato: consentilo nelle impostazioni del dispositivo.",
};
const MOTIVO_SCONOSCIUTO = 'Impossibile determinare la posizione.';

export class PosizioneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PosizioneError';
  }
}

export function motivoPosizione(err: unknown): string {
  return (err instanceof PosizioneError && MOTIVI[err.message]) || MOTIVO_SCONOSCIUTO;
}

export async function determinaPosizione(geo: Geolocation): Promise<GeoPosition> {
  if (await geo.airplaneMode()) throw new PosizioneError(AIRPLANE_MODE);
  if (!(await geo.serviceEnabled())) throw new PosizioneError(SERVICE_DISABLED);
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') throw new PosizioneError(PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new PosizioneError(PERMISSION_DENIED_FOREVER);
  return geo.currentPosition();
}
