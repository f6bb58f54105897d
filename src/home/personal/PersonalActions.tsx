// The actions of the personal area: AGGIORNAMENTO CATALOGO, LOGOUT and INVIA LOG
// (in training mode only LOGOUT).
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { AppButton } from '../../uikit/AppButton';
import { OvColors } from '../../base/colors';

export interface PersonalActionsProps {
  isMobile: boolean;
  formazione: boolean;
  onUpdateCatalogue: () => void;
  onLogout: () => void;
  onSendLog: () => void;
}

export function PersonalActions({ isMobile, formazione, onUpdateCatalogue, onLogout, onSendLog }: PersonalActionsProps) {
  const logout = (
    <AppButton label="LOGOUT" background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={onLogout} />
  );
  if (formazione) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{logout}</Box>;
  const update = <AppButton label="AGGIORNAMENTO CATALOGO" onTap={onUpdateCatalogue} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', pt: 2 }}>
      {isMobile ? (
        <>
          {update}
          {logout}
        </>
      ) : (
        <Box sx={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
          {logout}
          {update}
        </Box>
      )}
      <Divider sx={{ alignSelf: 'stretch' }} />
      <Link component="button" type="button" onClick={onSendLog} sx={{ color: OvColors.brandGreen, fontWeight: 700, fontSize: 16, textDecorationColor: OvColors.brandGreen, py: 1 }}>
        INVIA LOG
      </Link>
    </Box>
  );
}
