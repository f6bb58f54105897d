import { describe, expect, it } from 'vitest';
import { useStandinService } from '../testing/serviceTesting';
import { createFolderDownloadFolder, NoDownloadFolderError } from '../platform/downloadFolder';
import { createMemoryFiles } from '../platform/memoryFiles';
import { downloadReport, ReportAddressError, reportDocument } from './documents';

/**
 * Only the origin of this base matters: `/files/a.pdf` lies outside its path and is still taken,
 * while port 9999 makes another origin.
 */
const SERVICE = 'http://127.0.0.1:8787/ovappservice/api/';

describe('the documents a report may be opened or fetched from', () => {
  it.each([
    ['https anywhere', 'https://documenti.example/r/a.pdf', 'a.pdf'],
    ["the service host's own origin over http", 'http://127.0.0.1:8787/files/a.pdf?firma=1', 'a.pdf'],
    ['http elsewhere', 'http://documenti.example/r/a.pdf', undefined],
    ['another port of the service host', 'http://127.0.0.1:9999/files/a.pdf', undefined],
    ['an address ending with "/"', 'https://documenti.example/r/', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    ['a relative address', '../x', undefined],
    ['none', null, undefined],
  ])('%s', (_name, url, name) => {
    // A refusal comes back as a value, not as an exception, so one assertion serves both outcomes,
    // with undefined standing for a refusal.
    const document = reportDocument(url, SERVICE);
    expect(document instanceof ReportAddressError ? undefined : document.name).toBe(name);
  });
});

describe('the download of a document', () => {
  const service = useStandinService();
  // An undefined argument takes the default folder, so the two address failures below fail for
  // their address alone.
  const setUp = (folder: string | undefined = '/external/Download') => {
    const files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
    return { files, folder: createFolderDownloadFolder(files, async () => folder) };
  };
  const served = (name: string) => `${service.standin.url}ovappservice/api/v1/reports/files/${name}`;

  it('saves the document under its file name, fetched without an authorization header', async () => {
    const { files, folder } = setUp();
    await downloadReport(`${served('MB001_report_1.pdf')}?firma=1`, `${service.standin.url}ovappservice/api/`, folder);
    expect(new TextDecoder().decode(await files.readBytes('/external/Download/MB001_report_1.pdf'))).toContain('MB001_report_1.pdf');
    // Comparing the whole list also proves that the document was fetched exactly once.
    expect(service.requestsTo('v1/reports/files/MB001_report_1.pdf').map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it.each([
    ['an address ending with "/"', (base: string) => `${base}v1/reports/files/`, undefined, ReportAddressError],
    ['an address on another host over http', () => 'http://documenti.example/a.pdf', undefined, ReportAddressError],
    ['no download folder', (base: string) => `${base}v1/reports/files/a.pdf`, '', NoDownloadFolderError],
  ])('fails for %s', async (_name, address, folderPath, error) => {
    const base = `${service.standin.url}ovappservice/api/`;
    const { folder } = setUp(folderPath);
    await expect(downloadReport(address(base), base, folder)).rejects.toBeInstanceOf(error);
  });

  it('fails when the fetch fails, and writes nothing', async () => {
    const base = `${service.standin.url}ovappservice/api/`;
    service.standin.fault({ path: 'v1/reports/files/a.pdf', status: 404 });
    const { files, folder } = setUp();
    // The 404 rejects the fetch before `folder.save` is reached, which is why no file exists
    // afterwards.
    await expect(downloadReport(`${base}v1/reports/files/a.pdf`, base, folder)).rejects.toThrow();
    expect(await files.stat('/external/Download/a.pdf')).toBeUndefined();
  });
});
