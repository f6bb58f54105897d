// The privacy acceptance shown once before the home page: the agent ticks "Accetto" and confirms.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useId, useState, type MouseEvent } from 'react';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { launchExternalLink } from '../../platform/externalLink';
import { PRIVACY_POLICY_URL } from './privacyPolicy';

export const PRIVACY_TITLE = 'Privacy Policy';
export const PRIVACY_TEXT =
  'Prima di accedere alle funzionalità di Orvelta, ti invitiamo a prendere visione ed accettare le condizioni della privacy relative al trattamento dei dati personali.';

export interface PrivacyPageProps {
  isMobile: boolean;
  onConfirm: () => void;
}

function openPolicy(event: MouseEvent): void {
  event.preventDefault();
  launchExternalLink(PRIVACY_POLICY_URL);
}

export function PrivacyPage({ isMobile, onConfirm }: PrivacyPageProps) {
  const [accepted, setAccepted] = useState(false);
  const labelId = useId();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: OvColors.background }}>
      <Box
        sx={{
          bgcolor: OvColors.white,
          borderRadius: '20px',
          boxSizing: 'border-box',
          p: `${isMobile ? 10 : 16}px`,
          width: isMobile ? '100%' : 390,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: OvColors.brandGreen }}>
          {PRIVACY_TITLE}
        </Typography>
        <Box sx={{ border: `1px solid ${OvColors.divider}`, borderRadius: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AppText text={PRIVACY_TEXT} size={14} />
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <Checkbox
              checked={accepted}
              onChange={(event) => setAccepted(event.target.checked)}
              sx={{ color: OvColors.brandGreen, '&.Mui-checked': { color: OvColors.brandGreen }, pl: 0 }}
              slotProps={{ input: { 'aria-labelledby': labelId } }}
            />
            <Typography id={labelId} component="span" sx={{ fontSize: 14, fontWeight: accepted ? 700 : 400 }}>
              Accetto
            </Typography>
            <Link
              href={PRIVACY_POLICY_URL}
              target="_blank"
              rel="noopener noreferrer"
              onClick={openPolicy}
              sx={{ fontSize: 14, fontWeight: 700, color: OvColors.brandGreen, textDecorationColor: OvColors.brandGreen, cursor: 'pointer', whiteSpace: 'pre' }}
            >
              {' condizioni della privacy'}
            </Link>
          </Box>
        </Box>
        <AppButton label="CONFERMO" width={216} state={accepted ? OvButtons.enabled : OvButtons.disabled} onTap={onConfirm} />
      </Box>
    </Box>
  );
}
