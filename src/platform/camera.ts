// The camera of the web view over getUserMedia, alike on Android and in the browser: the device's
// cameras, a controller with its live stream (rear camera preferred, medium resolution, no audio)
// and a picture of the current frame as JPEG. On Android the web view asks the camera
// permission through Capacitor's bridge.

/** A camera of the device. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

export interface CameraController {
  /** The live picture, for a video element. */
  readonly stream: MediaStream;
  /** The current frame as JPEG: the temporary picture. */
  takePicture(): Promise<Blob>;
  /** Stops the camera. */
  release(): void;
}

/** Medium resolution: 720 × 480 where the camera offers it. */
const MEDIUM = { width: { ideal: 720 }, height: { ideal: 480 } };

/** The device's cameras; none where the web view gives no camera access. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = navigator.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) return [];
  return (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }));
}

function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0) return Promise.reject(new Error('Nessuna immagine dalla fotocamera'));
  context.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Foto non acquisita'))), 'image/jpeg', 1),
  );
}

/** Opens the camera, the rear one when the device has it, and waits for its first frame. */
export async function openCameraController(): Promise<CameraController> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' }, ...MEDIUM }, audio: false });
  const release = () => stream.getTracks().forEach((track) => track.stop());
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
  } catch (err) {
    release();
    throw err;
  }
  return {
    stream,
    takePicture: () => frameOf(video),
    release() {
      video.srcObject = null;
      release();
    },
  };
}
