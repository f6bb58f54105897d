// The scan view over the camera: the preview (or, on Android, the camera behind the
// transparent web view), the aiming line in the given colour, the cancel button and,
// when asked, the torch switch. It is mounted on its own root above the app.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FlashlightOffIcon from '@mui/icons-material/FlashlightOff';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import IconButton from '@mui/material/IconButton';
import { useState, type Ref } from 'react';
import { createRoot } from 'react-dom/client';

export interface ScanViewProps {
  lineColor: string;
  cancelText: string;
  onCancel: () => void;
  /** Switches the torch; absent when the torch is not offered. */
  onTorch?: (on: boolean) => void;
  /** The preview element, when the view draws the camera itself. */
  videoRef?: Ref<HTMLVideoElement>;
}

export function ScanView({ lineColor, cancelText, onCancel, onTorch, videoRef }: ScanViewProps) {
  const [torch, setTorch] = useState(false);
  return (
    <Box role="dialog" aria-label="Scansione" sx={{ position: 'fixed', inset: 0, zIndex: 2000, bgcolor: videoRef ? 'black' : 'transparent' }}>
      {videoRef && <Box component="video" ref={videoRef} muted playsInline autoPlay sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <Box data-testid="scan-line" sx={{ position: 'absolute', left: '10%', right: '10%', top: '50%', height: '2px', bgcolor: lineColor }} />
      <Box sx={{ position: 'absolute', bottom: 32, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 2 }}>
        {onTorch && (
          <IconButton
            aria-label={torch ? 'Spegni torcia' : 'Accendi torcia'}
            sx={{ color: 'white' }}
            onClick={() => {
              onTorch(!torch);
              setTorch(!torch);
            }}
          >
            {torch ? <FlashlightOffIcon /> : <FlashlightOnIcon />}
          </IconButton>
        )}
        <Button variant="contained" onClick={onCancel} sx={{ bgcolor: 'white', color: 'black' }}>
          {cancelText}
        </Button>
      </Box>
    </Box>
  );
}

/** Mounts the view on a root of its own; answers the function that removes it. */
export function mountScanView(props: ScanViewProps): () => void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(<ScanView {...props} />);
  return () => {
    root.unmount();
    host.remove();
  };
}
