import { describe, expect, it } from 'vitest';
import { redactSecrets } from './logRedaction';

describe('redactSecrets', () => {
  it.each([
    ['a bearer header', 'headers {authorization: Bearer abc.def-ghi, Accept: */*}', 'abc.def-ghi'],
    ['a token in JSON', '{"access_token":"eyJ.x.y","expires_in":3600}', 'eyJ.x.y'],
    ['the login body', '{"authorizationCode": "C0DE-42", "formazione": false}', 'C0DE-42'],
    ['a portal header in JSON', '{"headerAuthorization":"Basic dXNlcjpwYXNz"}', 'dXNlcjpwYXNz'],
    ['a password with blanks', "{'password': 'p@ss word'}", 'p@ss word'],
    ['a query code', 'GET https://host/cb?state=1&code=XYZ987', 'XYZ987'],
    ['key=value pairs', 'accessToken=abc123; refreshToken: def456', 'abc123'],
  ])('masks %s', (_what, line, secret) => {
    const out = redactSecrets(line);
    expect(out).not.toContain(secret);
    expect(out).toContain('***');
  });

  it.each([
    'getEventList ko 500',
    '{"message":"Utente non abilitato","code":"E001","codicePv":"PV1"}',
    '<---> Orvelta Versione:  1.0.0+1 <--->',
  ])('leaves "%s" as it is', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});
