// The photo source sheet: take a picture, pick one from the gallery, or cancel. The host
// decides what the first two do and closes the sheet when it is done.
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { showPlatformDialog } from '../base/navigation/dialogs';
import type { ImageSource } from '../platform/imagePicker';
import { AppText } from '../uikit/AppText';
import { OvColors } from '../base/colors';

const RED_ORANGE = '#FF3300';

interface SceltaFotoSheetProps {
  onScegli: (source: ImageSource) => void;
  close: () => void;
}

function Voce({ label, color = OvColors.black, onTap }: { label: string; color?: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ py: 2, justifyContent: 'center', width: '100%' }}>
      <AppText text={label} size={17} color={color} />
    </ButtonBase>
  );
}

export function SceltaFotoSheet({ onScegli, close }: SceltaFotoSheetProps) {
  return (
    // Above the dialog layer that hosts it.
    <Drawer anchor="bottom" open onClose={close} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }} slotProps={{ paper: { sx: { borderTopLeftRadius: 8, borderTopRightRadius: 8 }, 'aria-label': 'Scelta foto' } }}>
      <Voce label="Scatta foto" onTap={() => onScegli('camera')} />
      <Voce label="Seleziona da rullino" onTap={() => onScegli('gallery')} />
      <Voce label="Annulla" color={RED_ORANGE} onTap={close} />
    </Drawer>
  );
}

/** Opens the sheet; `scegli` gets the source and the sheet's close. */
export function showSceltaFotoSheet(scegli: (source: ImageSource, close: () => void) => void): Promise<unknown> {
  return showPlatformDialog((close) => <SceltaFotoSheet onScegli={(source) => scegli(source, () => close())} close={() => close()} />, { barrierDismissible: true });
}
