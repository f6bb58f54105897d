import { describe, expect, it } from 'vitest';
import { captureLog } from '../base/logger';
import { runUserHierarchy } from './hierarchy';
import { useStandinService } from '../testing/serviceTesting';

const service = useStandinService();

describe("the signed-in user's hierarchy", () => {
  it('reads the four keys of each entry', async () => {
    const list = await runUserHierarchy(service.session('agente.demo'));
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) expect(Object.keys(entry)).toEqual(['code', 'fullName', 'pvCode', 'role']);
  });

  it('an error answer gives an empty list after the endpoint lines only', async () => {
    service.standin.fault({ path: 'v1/users/hierarchy', status: 500, body: { message: 'guasto' } });
    const log = captureLog();
    expect(await runUserHierarchy(service.session('agente.demo'))).toEqual([]);
    log.stop();
    expect(log.lines[0]).toEqual({ level: 'error', message: 'userHierarchy ko exception' });
    expect(log.lines.filter((l) => !l.message.startsWith('userHierarchy') && l.level === 'error')).toHaveLength(3);
  });
});
