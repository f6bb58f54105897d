// The green header of a meeting: its name (with what the page puts beside it), its date and
// its address.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { OvColors } from '../../base/colors';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { dataRiunioneTesto } from './orari';
import type { Riunione } from './records';

export const VERDE_TESTATA = '#009A3D';

export interface RiunioneHeaderProps {
  /**
   * May be undefined: the name and address then show as empty texts and the date row is left out,
   * while the green box and the location icon stay.
   */
  readonly riunione: Riunione | undefined;
  /** "alle 9:05" instead of "alle 09:05". */
  readonly oraBreve?: boolean;
  /**
   * Sits at the right of the name, aligned with its top; the name takes the width that remains.
   */
  readonly accanto?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The date row depends on `dataRiunione` alone, so a meeting without a date still shows its name
 * and address. `children` go below the address, inside the green box and with the same gap as the
 * other rows.
 */
export function RiunioneHeader({ riunione, oraBreve = false, accanto, children }: RiunioneHeaderProps) {
  return (
    <Box sx={{ bgcolor: VERDE_TESTATA, borderRadius: '0 0 8px 8px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppText text={riunione?.descrizione ?? ''} weight={700} size={28} color={OvColors.white} maxLines={2} />
        </Box>
        {accanto}
      </Box>
      {riunione?.dataRiunione && <AppText text={dataRiunioneTesto(riunione.dataRiunione, oraBreve)} weight={700} size={16} color={OvColors.white} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon icon="location" size={25} color={OvColors.white} />
        <AppText text={riunione?.indirizzo ?? ''} size={16} color={OvColors.white} maxLines={1} />
      </Box>
      {children}
    </Box>
  );
}
