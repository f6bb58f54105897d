/*
 * Pins down the behaviour other tests rely on when they use the fake platform: planned failures
 * and their count, the record of calls, notifications and permission requests. Each test builds
 * its own platform, so no state or planned failure carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake';

describe('fake platform', () => {
  it('fails a chosen call the given number of times, then works again', async () => {
    const fake = createFakePlatform();
    const error = new Error('disco pieno');
    fake.failOn('files.write', error, 2);
    await expect(fake.files.write('/documents/a.txt', 'x')).rejects.toBe(error);
    // The second planned failure uses up the count of 2, so the third write reaches the files.
    await expect(fake.files.write('/documents/a.txt', 'x')).rejects.toBe(error);
    await fake.files.write('/documents/a.txt', 'y');
    expect(await fake.files.readText('/documents/a.txt')).toBe('y');
    // Failed calls are recorded as well: two rejected and one done.
    expect(fake.calls.filter((c) => c.call === 'files.write')).toHaveLength(3);
  });

  it('fails every call of a service method until told otherwise, synchronous ones by throwing', async () => {
    const fake = createFakePlatform();
    fake.failOn('push.initialise');
    fake.failOn('display.shortestSide');
    // Without an error of its own, `failOn` builds one from the call's name.
    await expect(fake.push.initialise()).rejects.toThrow('push.initialise non riuscito');
    await expect(fake.push.initialise()).rejects.toThrow();
    // `shortestSide` answers without a promise, so its failure is thrown and the call needs the
    // arrow function around it.
    expect(() => fake.display.shortestSide()).toThrow();
    // Failures are kept by service and method, so the `initialise` of another service still works.
    await expect(fake.downloads.initialise()).resolves.toBeUndefined();
  });

  it('shows notifications only after initialisation and hands a tap to the handler', async () => {
    const fake = createFakePlatform();
    const notification = { id: 0, title: 'Titolo', body: 'Testo', payload: '/notifiche' };
    // Dropped without an error, as no tap handler has been given yet.
    await fake.localNotifications.show(notification);
    expect(fake.state.shownNotifications).toEqual([]);
    const taps: (string | undefined)[] = [];
    await fake.localNotifications.initialise((payload) => taps.push(payload));
    await fake.localNotifications.show(notification);
    fake.tapNotification('/notifiche');
    expect(fake.state.shownNotifications).toEqual([notification]);
    expect(taps).toEqual(['/notifiche']);
  });

  it('a permission request leaves the status the test chose', async () => {
    const fake = createFakePlatform({
      permissions: { storage: 'denied', photos: 'denied', videos: 'denied', camera: 'denied' },
      requestOutcome: { storage: 'permanentlyDenied', photos: 'granted', videos: 'granted', camera: 'granted' },
    });
    expect(await fake.permissions.request('storage')).toBe('permanentlyDenied');
    expect(await fake.permissions.status('storage')).toBe('permanentlyDenied');
    // Its request outcome is "granted", but a request moves just the permission it names.
    expect(await fake.permissions.status('camera')).toBe('denied');
  });
});
