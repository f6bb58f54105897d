// "Scansiona": reads the codice fiscale from the health card's barcode (Code 39).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { SCAN_CANCELLED, scan } from '../../platform/barcodeScanner';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { esitoScansione } from './codiceFiscale';

const DISABLED = '#B1B2B3';

export function CodiceFiscaleScanButton({ disabled, onResult }: { disabled: boolean; onResult: (text: string) => void }) {
  const tap = async () => {
    let letto: string;
    try {
      letto = await scan({ mode: 'barcode', lineColor: '#009a3d', cancelText: 'Cancel', showFlash: true });
    } catch (err) {
      logger.error('Failed barcode scanner.', err);
      return;
    }
    if (!letto || letto === SCAN_CANCELLED) return;
    onResult(esitoScansione(letto));
  };
  return (
    <ButtonBase disabled={disabled} onClick={() => void tap()} aria-label="Scansiona codice fiscale" sx={{ borderRadius: '8px', border: `1px solid ${OvColors.divider}`, px: 1.5, py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon icon="scanner" size={32} color={disabled ? DISABLED : OvColors.brandGreen} />
        <AppText text="Scansiona" size={14} color={disabled ? DISABLED : OvColors.textDark} />
      </Box>
    </ButtonBase>
  );
}
