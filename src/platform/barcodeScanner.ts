// The barcode and QR scanner: our own scan view over the camera, one code per scan. The
// answer is the code's text, or "-1" when the agent cancels; a camera or decoder error is
// logged and answers "-1" as well (`scanBarcodeWrapper` tells it apart), so no error text
// ever reaches a field.
import { Capacitor } from '@capacitor/core';
import { logger } from '../base/logger';
import type { ScanFormat, Scanner, ScanMode, ScanRequest } from './types';

/** The answer of a cancelled scan. */
export const SCAN_CANCELLED = '-1';

/** The formats each mode reads. */
const QR_FORMATS = ['QR_CODE'] as const;
const BARCODE_FORMATS = ['CODE_128', 'CODE_39', 'EAN_13', 'EAN_8', 'ITF'] as const;
export const SCAN_FORMATS = {
  qr: QR_FORMATS,
  barcode: BARCODE_FORMATS,
  any: [...QR_FORMATS, ...BARCODE_FORMATS],
} as const satisfies Record<ScanMode, readonly ScanFormat[]>;

async function platformScanner(): Promise<Scanner> {
  return Capacitor.isNativePlatform() ? (await import('./barcodeScanner.capacitor')).scanNative : (await import('./barcodeScanner.web')).scanWeb;
}

/** What a scan gave: a code, a cancel, or a failure of the camera or decoder (never a code). */
export type ScanOutcome = { readonly kind: 'code'; readonly text: string } | { readonly kind: 'cancelled' } | { readonly kind: 'failed' };

/** The scan with its failure told apart from a cancel; the failure is logged. */
export async function scanBarcodeWrapper(request: ScanRequest): Promise<ScanOutcome> {
  try {
    const scanner = await platformScanner();
    const text = await scanner(request, SCAN_FORMATS[request.mode]);
    return text === undefined || text === SCAN_CANCELLED ? { kind: 'cancelled' } : { kind: 'code', text };
  } catch (err) {
    logger.error(`Scansione non riuscita: ${err instanceof Error ? err.message : String(err)}`, err);
    return { kind: 'failed' };
  }
}

export async function scan(request: ScanRequest): Promise<string> {
  const outcome = await scanBarcodeWrapper(request);
  return outcome.kind === 'code' ? outcome.text : SCAN_CANCELLED;
}
