import { describe, expect, it } from 'vitest';
import { runOffThread } from './offThread';
import { jsonText, readInt, readObject, readReal } from '../base/json';

describe('decoding on a worker', () => {
  it('keeps number literals as written', async () => {
    const tree = readObject(await runOffThread('json', '{"a":150,"b":150.0,"c":[1e3,"x",null,true]}'));
    expect(readInt(tree.a, 'a')).toBe(150);
    expect(() => readInt(tree.b, 'b')).toThrow(/intero/);
    expect(() => readReal(tree.a, 'a')).toThrow(/decimale/);
    expect(readReal(tree.b, 'b')).toBe(150);
    expect(jsonText(tree)).toBe('{"a":150,"b":150.0,"c":[1e3,"x",null,true]}');
  });

  it('reports bad JSON as an error of the caller', async () => {
    await expect(runOffThread('json', '{"a":')).rejects.toThrow();
  });
});
