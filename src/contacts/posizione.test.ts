import { describe, expect, it } from 'vitest';
import { createFakeGeolocation, type FakeGeolocationState } from '../platform/geolocationFake';
import { AIRPLANE_MODE, determinaPosizione, motivoPosizione, PERMISSION_DENIED, PERMISSION_DENIED_FOREVER, SERVICE_DISABLED } from './posizione';

describe("the agent's position", () => {
  it.each<[string, Partial<FakeGeolocationState>, string, readonly string[]]>([
    ['airplane mode', { airplaneMode: true }, AIRPLANE_MODE, ['airplaneMode']],
    ['the location service off', { serviceEnabled: false }, SERVICE_DISABLED, ['airplaneMode', 'serviceEnabled']],
    ['a permission refused again', { permission: 'denied', requestOutcome: 'denied' }, PERMISSION_DENIED, ['airplaneMode', 'serviceEnabled', 'checkPermission', 'requestPermission']],
    ['a permission refused for good at the request', { permission: 'denied', requestOutcome: 'deniedForever' }, PERMISSION_DENIED_FOREVER, ['airplaneMode', 'serviceEnabled', 'checkPermission', 'requestPermission']],
    ['a permission refused for good', { permission: 'deniedForever' }, PERMISSION_DENIED_FOREVER, ['airplaneMode', 'serviceEnabled', 'checkPermission']],
  ])('%s fails without asking for the position', async (_case, state, message, calls) => {
    const geo = createFakeGeolocation(state);
    await expect(determinaPosizione(geo)).rejects.toThrow(message);
    expect(geo.calls).toEqual(calls);
  });

  it('a permission granted at the request goes on to the position', async () => {
    const geo = createFakeGeolocation({ permission: 'denied', requestOutcome: 'granted', position: { latitude: 45.5, longitude: 9.25 } });
    expect(await determinaPosizione(geo)).toEqual({ latitude: 45.5, longitude: 9.25 });
    expect(geo.calls).toEqual(['airplaneMode', 'serviceEnabled', 'checkPermission', 'requestPermission', 'currentPosition']);
  });

  it('every failure reads in Italian, one that is not a check as a position not found', async () => {
    const reasons = await Promise.all(
      [{ airplaneMode: true }, { serviceEnabled: false }, { permission: 'denied' as const, requestOutcome: 'denied' as const }, { permission: 'deniedForever' as const }, { position: undefined }].map((state) =>
        determinaPosizione(createFakeGeolocation(state)).catch(motivoPosizione),
      ),
    );
    expect(reasons).toEqual([
      'La modalità aereo è attiva: disattivala per vedere i contatti vicini.',
      'La localizzazione del dispositivo è disattivata: attivala per vedere i contatti vicini.',
      "L'accesso alla posizione è stato negato.",
      "L'accesso alla posizione è negato: consentilo nelle impostazioni del dispositivo.",
      'Impossibile determinare la posizione.',
    ]);
  });
});
