// The bottom sheet that asks where the cheque photo comes from: the camera or the gallery.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import type { SvgIconComponent } from '@mui/icons-material';
import { OvColors } from '../../../base/colors';
import { showPlatformDialog } from '../../../base/navigation/dialogs';
import { AppText } from '../../../uikit/AppText';

/**
 * The two sources a tap can answer. Dismissing the sheet is not a third value: it answers
 * `undefined`.
 */
type AssegnoPhotoSource = 'camera' | 'gallery';

/**
 * Serves both as the visible title and as the accessible name of the drawer's paper, so the two
 * cannot drift apart.
 */
const ASSEGNO_SOURCE_TITLE = "Carica o scatta una foto dell'assegno";

/**
 * One full-width row of the sheet. The icon and the label sit inside the button, so a tap on
 * either of them, or on the blank space beside them, counts.
 */
function Voce({ label, Icon, onTap }: { label: string; Icon: SvgIconComponent; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 1.5 }}>
      <Icon sx={{ color: OvColors.brandGreen }} />
      <AppText text={label} size={16} color={OvColors.black} />
    </ButtonBase>
  );
}

/**
 * Keeps no state: the drawer is rendered `open`, and hiding it is left to whoever supplies
 * `close`. A row passes its source, while the drawer's own `onClose` (backdrop or Escape) passes
 * nothing.
 */
export function AssegnoPhotoSourceSheet({ close }: { close: (source?: AssegnoPhotoSource) => void }) {
  return (
    // Above the dialog layer that hosts it.
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{ paper: { sx: { height: 190, borderTopLeftRadius: 8, borderTopRightRadius: 8 }, 'aria-label': ASSEGNO_SOURCE_TITLE } }}
    >
      <Box sx={{ px: 3, pt: 2, pb: 1, textAlign: 'center' }}>
        <AppText text={ASSEGNO_SOURCE_TITLE} size={18} weight={700} color={OvColors.brandGreen} maxLines={2} align="center" />
      </Box>
      <Voce label="Scatta una foto" Icon={PhotoCamera} onTap={() => close('camera')} />
      <Voce label="Scegli dalla galleria" Icon={PhotoLibrary} onTap={() => close('gallery')} />
    </Drawer>
  );
}

/** Opens the sheet; answers the chosen source once the sheet is closed, none when dismissed. */
export function showAssegnoPhotoSourceSheet(): Promise<AssegnoPhotoSource | undefined> {
  return showPlatformDialog<AssegnoPhotoSource>((close) => <AssegnoPhotoSourceSheet close={close} />, { barrierDismissible: true });
}
