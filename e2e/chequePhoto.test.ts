// The cheque photo of the down-payment form at phone size, with Chromium's fake camera: the
// camera page, the gallery, the preview's delete, and the upload at CONFERMA.
import { beforeEach, describe, expect, it } from 'vitest';
import { consoleLines, phoneTestFile, storedFiles } from './harness';
import { POLL, wizardDraft } from './wizardDraft';

const { appUrl, standin, page } = phoneTestFile({
  ready: (standin) => standin.setState({ catalog: { orderEntry: true } }),
  camera: { kind: 'qr', text: 'ASSEGNO 0012345678' },
});
const wizard = wizardDraft(page);
let numero: string;

const CAMERA_NAME = /^\/documents\/documento\/(\d+)_assegno_\d{4}-\d\d-\d\d-\d\d-\d\d-\d\d-\d{3}\.jpg$/;
const GALLERY_NAME = /^\/documents\/documento\/(\d+)_assegno_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.jpg$/;

const button = (name: string) => page().getByRole('button', { name, exact: true });
const assegnoPath = async () => (await wizard.activeDraft()).assegno_path as string | null;

/** The size of a stored picture in the app's files, or null when there is no such file. */
const storedSize = (path: string) =>
  page().evaluate(async (p) => {
    const parts = p.split('/').filter(Boolean);
    const name = parts.pop()!;
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bitmap = await createImageBitmap(await (await dir.getFileHandle(name)).getFile());
      return [bitmap.width, bitmap.height];
    } catch {
      return null;
    }
  }, path);

/** DATI ORDINE page 2 of a new order paid by cheque. */
beforeEach(async () => {
  await wizard.openWizard(appUrl);
  await wizard.setDraft({ importo_anticipo: 150, id_tipo_anticipo: 'A' });
  numero = (await wizard.activeDraft()).numero_ordine as string;
  await wizard.goTo(1, 2);
  await page().getByText('Caricate :0/1', { exact: true }).waitFor();
});

async function fromCamera(): Promise<string> {
  const before = await assegnoPath();
  await button('Foto assegno').click();
  await page().getByText("Carica o scatta una foto dell'assegno").waitFor();
  await page().getByText('Scatta una foto', { exact: true }).click();
  await button('Scatta').click();
  await page().getByText('Caricate :1/1', { exact: true }).waitFor();
  await expect.poll(assegnoPath, POLL).not.toBe(before);
  return (await assegnoPath())!;
}

/** A JPEG of `width` × `height` made in the page, for the file chooser. */
async function jpegFixture(width: number, height: number): Promise<Buffer> {
  const base64 = await page().evaluate(async ([w, h]) => {
    const context = new OffscreenCanvas(w, h).getContext('2d')!;
    context.fillStyle = '#336699';
    context.fillRect(0, 0, w, h);
    const bytes = new Uint8Array(await (await context.canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  }, [width, height]);
  return Buffer.from(base64, 'base64');
}

describe('the cheque photo', () => {
  it('the shutter stores the photo privately; a gallery photo then replaces it and the first file goes', async () => {
    const first = await fromCamera();
    expect(first).toMatch(CAMERA_NAME);
    expect(CAMERA_NAME.exec(first)![1]).toBe(numero);
    expect(await storedSize(first)).not.toBeNull();

    await button('Foto assegno').click();
    const chooser = page().waitForEvent('filechooser');
    await page().getByText('Scegli dalla galleria', { exact: true }).click();
    await (await chooser).setFiles({ name: 'assegno.jpg', mimeType: 'image/jpeg', buffer: await jpegFixture(640, 480) });
    await expect.poll(assegnoPath, POLL).toMatch(GALLERY_NAME);
    const second = (await assegnoPath())!;
    expect(await storedSize(second)).toEqual([853, 640]);
    // The earlier file goes once the draft holds the new path.
    await expect.poll(() => storedSize(first), POLL).toBeNull();
    await page().getByText('Caricate :1/1', { exact: true }).waitFor();
  });

  it('the preview deletes the photo: its file, the column and the count', async () => {
    const path = await fromCamera();
    await button('Preview assegno').click();
    await page().getByRole('dialog').locator('img').waitFor();
    await button('Elimina foto').click();
    await page().getByText("Carica immagine dell'assegno", { exact: true }).waitFor();
    await expect.poll(assegnoPath, POLL).toBeNull();
    expect(await storedSize(path)).toBeNull();
    await button('Chiudi').click();
    await page().getByText('Caricate :0/1', { exact: true }).waitFor();
  });

  it('a change of mode to a transfer deletes the photo file and empties the column', async () => {
    const path = await fromCamera();
    await page().getByRole('combobox', { name: 'Tipo pagamento anticipo' }).click();
    await page().getByRole('option', { name: 'Bonifico', exact: true }).click();
    await expect.poll(assegnoPath, POLL).toBeNull();
    await expect.poll(() => storedSize(path), POLL).toBeNull();
  });

  it('emptying the down payment on page 1 deletes the photo file and empties the column', async () => {
    const path = await fromCamera();
    await wizard.goTo(1, 1);
    const anticipo = page().getByRole('group', { name: "Anticipo all'ordine", exact: true }).getByRole('textbox');
    await anticipo.fill('');
    await expect.poll(assegnoPath, POLL).toBeNull();
    await expect.poll(() => storedSize(path), POLL).toBeNull();
  });

  it('a new start deletes the photos no draft names and every order PDF, and keeps the draft\'s photo', async () => {
    const path = await fromCamera();
    await page().evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const folder = await documents.getDirectoryHandle('documento');
      for (const [dir, name] of [[folder, 'orfana_assegno.jpg'], [documents, 'ordine_4500012345.pdf']] as const) {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write('x');
        await writable.close();
      }
    });
    const kept = async () => (await storedFiles(page())).filter((name) => /\.(jpg|pdf)$/.test(name)).sort();
    expect(await kept()).toEqual(['documents/documento/orfana_assegno.jpg', path.slice(1), 'documents/ordine_4500012345.pdf'].sort());
    await page().reload();
    await expect.poll(kept, POLL).toEqual([path.slice(1)]);
    expect(await assegnoPath()).toBe(path);
  });

  it('leaving the camera page with the back action changes nothing and stops the camera', async () => {
    const path = await fromCamera();
    await page().evaluate(() => {
      const devices = navigator.mediaDevices;
      const open = devices.getUserMedia.bind(devices);
      const w = window as Window & { cameraTracks?: MediaStreamTrack[] };
      w.cameraTracks = [];
      devices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        w.cameraTracks!.push(...stream.getTracks());
        return stream;
      };
    });
    const trackStates = () => page().evaluate(() => (window as Window & { cameraTracks?: MediaStreamTrack[] }).cameraTracks!.map((t) => t.readyState));
    await button('Foto assegno').click();
    await page().getByText('Scatta una foto', { exact: true }).click();
    await button('Scatta').waitFor();
    expect(await trackStates()).toEqual(['live']);
    await page().goBack();
    await button('Scatta').waitFor({ state: 'detached' });
    await expect.poll(trackStates, POLL).toEqual(['ended']);
    await page().getByText('Caricate :1/1', { exact: true }).waitFor();
    expect(await assegnoPath()).toBe(path);
    expect(await storedSize(path)).not.toBeNull();
  });

  it('a photo that cannot be written is logged, the camera page stays, and the shutter may be pressed again', async () => {
    const lines = consoleLines(page());
    await page().evaluate(() => {
      const proto = FileSystemFileHandle.prototype as FileSystemFileHandle & { original?: FileSystemFileHandle['createWritable'] };
      proto.original = proto.createWritable;
      proto.createWritable = function (this: FileSystemFileHandle, ...args) {
        return this.name.endsWith('.jpg') ? Promise.reject(new Error('disco pieno')) : proto.original!.apply(this, args);
      };
    });
    await button('Foto assegno').click();
    await page().getByText('Scatta una foto', { exact: true }).click();
    await button('Scatta').click();
    const errors = () => lines.filter((l) => l.type === 'error').map((l) => l.text.replace(/^\S+ \[ERROR\] /, ''));
    await expect.poll(errors, POLL).toEqual(['Error on save picture Error: disco pieno', 'Error on take picture']);
    expect(await assegnoPath()).toBeNull();
    await page().evaluate(() => {
      const proto = FileSystemFileHandle.prototype as FileSystemFileHandle & { original?: FileSystemFileHandle['createWritable'] };
      proto.createWritable = proto.original!;
    });
    await button('Scatta').click();
    await page().getByText('Caricate :1/1', { exact: true }).waitFor();
    await expect.poll(assegnoPath, POLL).toMatch(CAMERA_NAME);
  });

  it('a device without a camera says so and nothing changes', async () => {
    await page().evaluate(() => {
      navigator.mediaDevices.enumerateDevices = async () => [];
    });
    await button('Foto assegno').click();
    await page().getByText('Scatta una foto', { exact: true }).click();
    await page().getByText('Nessuna fotocamera disponibile sul dispositivo', { exact: true }).waitFor();
    expect(await assegnoPath()).toBeNull();
  });

  it('CONFERMA uploads the photo taken here, and closing the order leaves no file behind', async () => {
    const path = await fromCamera();
    await wizard.setDraft({
      tipo_vendita: 'DP', tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X', mail: 'ada@example.test',
      tel_prefisso1: '+39', tel_numero1: '3331234567', indirizzo: 'Via Roma', numero_civico: '1', c_a_pt: '20100', comune: 'Milano', prov: 'MI', flag_pago_subito: 1,
    });
    await wizard.goTo(2, 1);
    await button('CONFERMA').click();
    await page().getByText('Upload immagini terminato correttamente').waitFor();
    await button('CHIUDI').click();
    await page().getByText('Ordine inserito con successo!').waitFor();
    const images = (await standin.state()).orders.images;
    expect(images.map((i) => [i.path, i.contentType])).toEqual([[`/ovappservice/api/v1/resource/upload/imgord/${numero}/assegno`, 'image/jpeg']]);
    expect(images[0].size).toBeGreaterThan(1000);
    expect(await storedSize(path)).toBeNull();
    await button('CHIUDI').click();
    await expect.poll(() => wizard.sql('SELECT COUNT(*) AS n FROM bozze_ordini_table WHERE numero_ordine = ?', [numero]), POLL).toEqual([{ n: 0 }]);
  });
});
