// The camera page of the cheque photo: the preview over the whole page and the shutter at the
// bottom; it closes with the saved photo's path, or with none when the agent leaves it.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Lens from '@mui/icons-material/Lens';
import { useEffect, useRef, useState } from 'react';
import { OvColors } from '../../../base/colors';
import { logger } from '../../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../../base/navigation/navigator';
import { platform } from '../../../platform';
import { openCameraController, type CameraController } from '../../../platform/camera';
import { showMessageDialog } from '../../../uikit/MessageDialog';
import { cameraPhotoName } from './assegnoFileNames';
import { writePhotoFile } from './assegnoFiles';

/** The page opens the rear camera where there is one: a web view lists the cameras in no set order. */
export interface FotoAssegnoCameraArgs {
  numeroOrdine: string;
  /** The kind of document, part of the file name. */
  tipo: string;
}

const CAMERA_NON_APERTA_TEXT = 'Impossibile accedere alla fotocamera';

const allowPortrait = () => platform.orientation.allow('portraitUpDown').catch(() => undefined);

/** The shutter: the current frame written as the photo file; its path, or none when it failed. */
async function takeAssegnoPicture(controller: CameraController, { numeroOrdine, tipo }: FotoAssegnoCameraArgs): Promise<string | undefined> {
  try {
    const name = cameraPhotoName(numeroOrdine, tipo, new Date());
    const picture = await controller.takePicture();
    try {
      return await writePhotoFile(picture, name);
    } catch (err) {
      logger.error('Error on save picture', err);
      throw err;
    }
  } catch {
    logger.error('Error on take picture');
    return undefined;
  }
}

export function FotoAssegnoCameraPage({ args }: RoutePageProps) {
  const target = args as FotoAssegnoCameraArgs;
  const [controller, setController] = useState<CameraController>();
  const busy = useRef(false);

  useEffect(() => {
    let shown = true;
    let opened: CameraController | undefined;
    openCameraController().then(
      (ready) => {
        opened = ready;
        if (shown) setController(ready);
        else ready.release();
      },
      async (err: unknown) => {
        logger.error('camera not opened', err);
        if (!shown) return;
        await showMessageDialog({ icon: 'errore', message: CAMERA_NON_APERTA_TEXT });
        if (shown) navigatorKey.current?.pop();
      },
    );
    return () => {
      shown = false;
      opened?.release();
      void allowPortrait();
    };
  }, []);

  useEffect(() => {
    if (controller) void allowPortrait();
  }, [controller]);

  const video = (element: HTMLVideoElement | null) => {
    if (element && controller && element.srcObject !== controller.stream) element.srcObject = controller.stream;
  };

  const shutter = async () => {
    if (!controller || busy.current) return;
    busy.current = true;
    const path = await takeAssegnoPicture(controller, target);
    busy.current = false;
    if (path) navigatorKey.current?.pop(path);
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: controller ? OvColors.black : OvColors.white }}>
      {controller && (
        <>
          <Box component="video" ref={video} muted playsInline autoPlay aria-label="Anteprima fotocamera" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(env(safe-area-inset-bottom) + 8px)', display: 'flex', justifyContent: 'center' }}>
            <IconButton aria-label="Scatta" onClick={() => void shutter()} sx={{ bgcolor: OvColors.white, '&:hover': { bgcolor: OvColors.white } }}>
              <Lens sx={{ color: OvColors.black, fontSize: 56 }} />
            </IconButton>
          </Box>
        </>
      )}
    </Box>
  );
}
