import { describe, expect, it } from 'vitest';
import { createNodePlatform, lookupHostByDns } from './platform.node';

describe('Node platform', () => {
  it.each([
    ['localhost', true],
    ['nome-che-non-esiste.invalid', false],
    ['', false],
  ])('DNS look-up of "%s" answers %s', async (host, expected) => {
    expect(await lookupHostByDns(host)).toBe(expected);
  });

  it('answers the connection kind the test sets', async () => {
    const node = createNodePlatform('/tmp/ov-unused', { connectionKind: 'vpn' });
    expect(await node.connectivity.connectionKind()).toBe('vpn');
    node.state.connectionKind = 'none';
    expect(await node.connectivity.connectionKind()).toBe('none');
  });
});
