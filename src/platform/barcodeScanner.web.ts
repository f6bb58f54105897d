// The scanner in the browser: camera frames from getUserMedia decoded by ZXing in
// JavaScript, with the modes' formats only.
import { BarcodeFormat, BrowserMultiFormatReader, DecodeHintType } from '@zxing/library';
import type { Scanner, ScanFormat } from './types';
import { mountScanView } from './ScanView';

/**
 * Typed as a `Record` over `ScanFormat`, so a format added to the type does not compile until it
 * has its ZXing counterpart here.
 */
const ZXING_FORMATS: Record<ScanFormat, BarcodeFormat> = {
  QR_CODE: BarcodeFormat.QR_CODE,
  CODE_128: BarcodeFormat.CODE_128,
  CODE_39: BarcodeFormat.CODE_39,
  EAN_13: BarcodeFormat.EAN_13,
  EAN_8: BarcodeFormat.EAN_8,
  ITF: BarcodeFormat.ITF,
};

async function setTorch(stream: MediaStream, on: boolean): Promise<void> {
  const [track] = stream.getVideoTracks();
  // A stream without a video track skips the call, and a camera that refuses the constraint is
  // ignored: the light is an extra, and its failure must not end the scan.
  await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}

/**
 * A refused camera rejects here, before any view is mounted. Afterwards a cancel resolves to
 * `undefined` and a decoder error rejects, which `scanBarcodeWrapper` turns into "cancelled" and
 * "failed".
 */
export const scanWeb: Scanner = async (request, formats) => {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats.map((f) => ZXING_FORMATS[f])],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new BrowserMultiFormatReader(hints);
  return new Promise<string | undefined>((resolve, reject) => {
    let unmount = () => undefined as void;
    let settled = false;
    // The first outcome wins: a code, a cancel and a decoder error can follow one another closely.
    // Decoder, camera and view are shut down before the promise settles.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      reader.reset();
      for (const track of stream.getTracks()) track.stop();
      unmount();
      outcome();
    };
    let attached = false;
    unmount = mountScanView({
      lineColor: request.lineColor,
      cancelText: request.cancelText,
      onCancel: () => finish(() => resolve(undefined)),
      onTorch: request.showFlash ? (on) => void setTorch(stream, on) : undefined,
      videoRef: (video) => {
        // The ref may be called without an element or more than once; the stream is decoded into
        // the first element given.
        if (!video || attached) return;
        attached = true;
        reader
          .decodeFromStream(stream, video, (result) => {
            // A call without a result is a frame with no readable code, so the scan goes on.
            if (result) finish(() => resolve(result.getText()));
          })
          .catch((err: unknown) => finish(() => reject(err instanceof Error ? err : new Error(String(err)))));
      },
    });
  });
};
