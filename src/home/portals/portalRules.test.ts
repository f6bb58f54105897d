import { describe, expect, it } from 'vitest';
import { answersPortalAuth, isPortalLogout, portalAuthHost, praxoCredentials } from './praxoCredentials';
import { cookieHeader, downloadFileName, downloadForm, safeBaseName, sendsCookiesTo } from './trainingDownload';

const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('PRAXO credentials', () => {
  it.each([
    ['user and password', b64('mario:segreta'), ['mario', 'segreta']],
    ['with the Basic scheme the service sends', `Basic ${b64('mario:segreta')}`, ['mario', 'segreta']],
    ['UTF-8 text', b64('mària:pàss'), ['mària', 'pàss']],
    ['an empty password', b64('mario:'), ['mario', '']],
    ['a password holding ":"', b64('mario:a:b'), ['', '']],
    ['no ":"', b64('mario'), ['', '']],
    ['not Base64', '%%%', ['', '']],
    ['bytes that are not UTF-8', btoa('\xff:\xfe'), ['', '']],
    ['empty', '', ['', '']],
    ['absent', null, ['', '']],
  ] as const)('%s', (_case, header, [username, password]) => {
    expect(praxoCredentials(header)).toEqual({ username, password });
  });
});

describe('which page gets the PRAXO credentials', () => {
  const endpoint = 'https://praxo.example.it/portal/start';
  it.each([
    ['the portal host over https', 'https://praxo.example.it/login', true],
    ['the portal host in capitals', 'https://PRAXO.example.it/x', true],
    ['the portal host over http', 'http://praxo.example.it/login', false],
    ['another host', 'https://evil.example.net/praxo.example.it', false],
    ['a sub-domain of the host', 'https://a.praxo.example.it/', false],
    ['a host that only starts like it', 'https://praxo.example.it.evil.net/', false],
    ['no address', 'not a url', false],
  ])('%s', (_case, page, answered) => {
    expect(answersPortalAuth(page, endpoint)).toBe(answered);
  });

  it('an endpoint that is not https gives the credentials to nobody', () => {
    expect(portalAuthHost('http://praxo.example.it/')).toBeUndefined();
    expect(portalAuthHost('')).toBeUndefined();
    expect(answersPortalAuth('http://praxo.example.it/', 'http://praxo.example.it/')).toBe(false);
    expect(portalAuthHost(endpoint)).toBe('praxo.example.it');
  });
});

describe('PRAXO logout address', () => {
  it.each([
    ['https://praxo.example.it/logout?x=1', 'praxo.example.it/logout', true],
    ['https://praxo.example.it/home', 'praxo.example.it/logout', false],
    ['https://praxo.example.it/logout', '', false],
    ['https://praxo.example.it/logout', null, false],
  ])('%s with mark %s', (url, mark, closes) => {
    expect(isPortalLogout(url, mark)).toBe(closes);
  });
});

describe('training downloads', () => {
  it.each([
    ['a quoted name unchanged', 'attachment; filename="Attestato corso.pdf"', 'Attestato corso.pdf'],
    ['the first quoted text', 'attachment; filename="a.pdf"; x="b.pdf"', 'a.pdf'],
    ['no quoted name', 'attachment; filename=a.pdf', '1700000000000.pdf'],
    ['no disposition', null, '1700000000000.pdf'],
    ['a path reduced to its base name', 'attachment; filename="../../shared_prefs/ov.xml"', 'ov.xml'],
    ['a Windows path', 'attachment; filename="C:\\temp\\x.pdf"', 'x.pdf'],
    ['a hidden name made visible', 'attachment; filename=".bashrc"', 'bashrc'],
    ['a name of dots only', 'attachment; filename=".."', '1700000000000.pdf'],
    ['an empty quoted name', 'attachment; filename=""', '1700000000000.pdf'],
  ])('%s', (_case, disposition, name) => {
    expect(downloadFileName(disposition, 1_700_000_000_000)).toBe(name);
  });

  it('drops control and reserved characters from a name', () => {
    expect(safeBaseName('a\u0000b\u001f<c>|?*.pdf')).toBe('abc.pdf');
  });

  it.each([
    ['https://formazione.example.it/dl?id=1', true],
    ['https://formazione.example.it:8443/dl', false],
    ['http://formazione.example.it/dl', false],
    ['https://files.example.com/dl', false],
    ['data:text/plain,x', false],
  ])('cookies for %s: %s', (url, sent) => {
    expect(sendsCookiesTo(url, 'https://formazione.example.it/')).toBe(sent);
  });

  it('joins cookies and builds the form', () => {
    expect(cookieHeader({ JSESSIONID: 'abc', lang: 'it' })).toBe('JSESSIONID=abc; lang=it');
    expect(cookieHeader({})).toBe('');
    expect(downloadForm('v:1/2')).toBe('j_id_2m_j_SUBMIT=1&javax.faces.ViewState=v%3A1%2F2');
  });
});
