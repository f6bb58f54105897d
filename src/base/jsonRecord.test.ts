import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJsonText } from './json';
import { listOf, recordCodec } from './jsonRecord';

const voce = recordCodec({ nome: 'text' });
const codec = recordCodec({ stati: 'ints', ruoli: 'texts', voci: listOf(voce), buchi: listOf(voce, { nullElements: true }) });

describe('lists of a key table', () => {
  it('reads whole numbers, texts and records, null elements kept only where the list allows them', () => {
    const read = codec.fromJson(parseJsonText('{"stati":[100,2.0e2],"ruoli":["AM",null],"voci":[{"nome":"a"}],"buchi":[null,{"nome":"b"}]}'));
    expect(read).toEqual({ stati: [100, 200], ruoli: ['AM', null], voci: [{ nome: 'a' }], buchi: [undefined, { nome: 'b' }] });
    expect(codec.toJson(read)).toEqual({ stati: [100, 200], ruoli: ['AM', null], voci: [{ nome: 'a' }], buchi: [null, { nome: 'b' }] });
  });

  it.each(['{"stati":["100"]}', '{"ruoli":[1]}', '{"voci":[null]}', '{"buchi":[3]}', '{"stati":5}'])('fails the read of %s', (text) => {
    expect(() => codec.fromJson(parseJsonText(text))).toThrow(JsonReadError);
  });
});
