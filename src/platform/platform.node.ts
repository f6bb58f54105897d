// The platform for tests and tools on Node: the fake platform with real files
// in a folder and a real DNS look-up.

import { lookup } from 'node:dns/promises';
import { createFakePlatform, type FakePlatform, type FakePlatformOverrides } from './fake';
import { createNodeFiles } from './files.node';
import { createDownloads } from './downloads';

/** True when the name resolves and the first address is not empty. */
export async function lookupHostByDns(host: string): Promise<boolean> {
  try {
    const addresses = await lookup(host, { all: true });
    return addresses.length > 0 && addresses[0].address !== '';
  } catch {
    return false;
  }
}

export function createNodePlatform(root: string, overrides: FakePlatformOverrides = {}): FakePlatform {
  const files = createNodeFiles(root);
  const node: FakePlatform = createFakePlatform({
    ...overrides,
    services: {
      files,
      downloads: createDownloads(files),
      connectivity: {
        connectionKind: async () => node.state.connectionKind,
        lookupHost: lookupHostByDns,
      },
      ...overrides.services,
    },
  });
  return node;
}
