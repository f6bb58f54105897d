// The scanner on Android: ML Kit's camera preview behind the transparent web view, with
// our scan view above it; the first code read ends the scan.
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { Scanner, ScanFormat } from './types';
import { mountScanView } from './ScanView';

const MLKIT_FORMATS: Record<ScanFormat, BarcodeFormat> = {
  QR_CODE: BarcodeFormat.QrCode,
  CODE_128: BarcodeFormat.Code128,
  CODE_39: BarcodeFormat.Code39,
  EAN_13: BarcodeFormat.Ean13,
  EAN_8: BarcodeFormat.Ean8,
  ITF: BarcodeFormat.Itf,
};

/** While scanning, the page lets the camera preview behind it show through: the app is hidden, the scan view stays. */
const SCANNING_CLASS = 'ov-scanning';
const SCANNING_STYLE = `html.${SCANNING_CLASS}, html.${SCANNING_CLASS} body { background: transparent !important; } html.${SCANNING_CLASS} #root { visibility: hidden; }`;

function installScanningStyle(): void {
  if (document.getElementById(SCANNING_CLASS)) return;
  const style = document.createElement('style');
  style.id = SCANNING_CLASS;
  style.textContent = SCANNING_STYLE;
  document.head.append(style);
}

export const scanNative: Scanner = async (request, formats) => {
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error(`Permesso fotocamera: ${camera}`);
  installScanningStyle();
  document.documentElement.classList.add(SCANNING_CLASS);
  return new Promise<string | undefined>((resolve, reject) => {
    let settled = false;
    const handles = Promise.all([
      BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes[0]?.rawValue;
        if (text !== undefined) finish(() => resolve(text));
      }),
      BarcodeScanner.addListener('scanError', (event) => finish(() => reject(new Error(event.message)))),
    ]);
    const unmount = mountScanView({
      lineColor: request.lineColor,
      cancelText: request.cancelText,
      onCancel: () => finish(() => resolve(undefined)),
      onTorch: request.showFlash ? () => void BarcodeScanner.toggleTorch() : undefined,
    });
    function finish(outcome: () => void): void {
      if (settled) return;
      settled = true;
      unmount();
      document.documentElement.classList.remove(SCANNING_CLASS);
      void handles.then((all) => Promise.all(all.map((h) => h.remove())));
      void BarcodeScanner.stopScan().finally(outcome);
    }
    BarcodeScanner.startScan({ formats: formats.map((f) => MLKIT_FORMATS[f]) }).catch((err: unknown) =>
      finish(() => reject(err instanceof Error ? err : new Error(String(err)))),
    );
  });
};
