/*
 * Checks how a nearby contact becomes what the map shows: tab visibility, address line, markers
 * and the navigation behind its card. The functions are called directly with partial contacts, so
 * the cases mostly pin what a missing field turns into. Only the navigation test touches shared
 * state, the global navigator key, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type AppNavigator } from '../base/navigation/navigator';
import { apriDettaglio, indirizzoVicino, markerVicini, mostraMappa } from './vicini';

afterEach(() => {
  navigatorKey.current = null;
});

describe('the MAPPA tab', () => {
  // A missing number counts as 0 on either side: a minimum of 1 with no total gives 0 >= 1, false,
  // while a null user gives 0 >= 0, true.
  it.each([
    [{ totalCustomers: 40, numeroMinClientiMappa: 50 }, false],
    [{ totalCustomers: 40, numeroMinClientiMappa: 40 }, true],
    [{ totalCustomers: 40 }, true],
    [{ numeroMinClientiMappa: 1 }, false],
    [null, true],
  ])('for %j is shown: %s', (user, shown) => {
    expect(mostraMappa(user)).toBe(shown);
  });
});

describe('a nearby contact on the map', () => {
  it.each([
    [{ address: 'VIA ROMA 2', cap: '24121', city: 'BERGAMO', district: 'BG' }, 'Via Roma 2 - 24121 - Bergamo(BG)'],
    [{ address: 'VIA ROMA 2', city: 'BERGAMO' }, 'Via Roma 2 -  - Bergamo()'],
  ])('%j has the address line %j', (contatto, line) => {
    expect(indirizzoVicino(contatto)).toBe(line);
  });

  it('three contacts give the markers "0", "1" and "2" at normalised points, each tap naming its index', () => {
    const tapped: number[] = [];
    const markers = markerVicini(
      [
        { name: 'ANNA', surname: 'ROSSI', latitude: 45.5, longitude: 9.25 },
        { name: 'LUCA', latitude: 95, longitude: 180 },
        { surname: 'GRECO', longitude: 540 },
      ],
      (i) => tapped.push(i),
    );
    // Latitude is clamped, 95 to 90, and longitude wraps by 360 with 180 itself becoming -180, so
    // 540 ends there too. A missing latitude becomes 0, and a missing name leaves its space in the
    // label.
    expect(markers.map((m) => [m.id, m.label, m.position])).toEqual([
      ['0', 'Segnaposto Anna Rossi', { latitude: 45.5, longitude: 9.25 }],
      ['1', 'Segnaposto Luca ', { latitude: 90, longitude: -180 }],
      ['2', 'Segnaposto  Greco', { latitude: 0, longitude: -180 }],
    ]);
    markers[1]!.onTap?.();
    expect(tapped).toEqual([1]);
  });

  it('its card opens the customer detail with its id, or "" without one', async () => {
    // Has to return a promise, since apriDettaglio chains a catch onto the result.
    const pushNamed = vi.fn(async () => undefined);
    navigatorKey.current = { pushNamed } as unknown as AppNavigator;
    apriDettaglio({ id: 'C0002' });
    apriDettaglio({});
    expect(pushNamed.mock.calls).toEqual([
      ['/dettaglio_cliente', { idCliente: 'C0002' }],
      ['/dettaglio_cliente', { idCliente: '' }],
    ]);
  });
});
