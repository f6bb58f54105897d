import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { createAppStore } from '../../app/store';
import { testAppConfig } from '../../testing/testConfig';
import { useTestDatabase } from '../../testing/testDatabase';
import { scan } from '../../platform/barcodeScanner';
import { SetShowPriceAction } from '../../session/actions';
import { SessionMiddleware } from '../../session/sessionMiddleware';
import { parseNumeroOrdine } from './OrdineCartaceoForm';

const database = useTestDatabase();

describe('the paper order number', () => {
  it.each([
    ['007', 7],
    ['1245423454', 1245423454],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['12a', null],
    ['-5', null],
    ['1.5', null],
    ['Failed to get platform version.', null],
  ])('"%s" gives %s', (text, expected) => {
    expect(parseNumeroOrdine(text)).toBe(expected);
  });
});

describe('the scanner', () => {
  it('a camera error is logged and answers a cancelled scan, so no field changes', async () => {
    const log = captureLog();
    expect(await scan({ mode: 'barcode', lineColor: '#ff6666', cancelText: 'Annulla', showFlash: false })).toBe('-1');
    log.stop();
    expect(log.lines.some((l) => l.level === 'error' && l.message.startsWith('Scansione non riuscita'))).toBe(true);
  });
});

describe('the price toggle', () => {
  it('two taps return the flag and config row 1 to the first value', async () => {
    const store = createAppStore(testAppConfig(), { session: SessionMiddleware });
    const row = async () => (await database().db.all('SELECT value FROM config_table WHERE id = 1'))[0]?.value;
    for (const expected of [true, false]) {
      store.dispatch(SetShowPriceAction(!store.getState().session.showPrice));
      await expect.poll(() => store.getState().session.showPrice).toBe(expected);
      expect(await row()).toBe(expected ? 1 : 0);
    }
  });
});
