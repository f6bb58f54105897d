// The profile popup of an agent whose PRAXO portal is active: opens the portal, postpones,
// or switches the popup off for good (from the next check on).
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { SetPraxoNoticeAction } from '../session/session';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { OvColors } from '../base/colors';
import { secondaryButton } from '../uikit/DialogSurface';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { PRAXO_ROUTE } from './portals/portalRoutes';
import { SetNeverShowPraxoAgainAction } from '../session/actions';
import { pushTarget } from './routeNavigation';

export const PRAXO_OPEN_DELAY_MS = 2000;

export const PROFILO_TEXTS = {
  title: 'Complimenti!',
  message: 'Il tuo profilo Folvia è disponibile. Accedi in PRAXO e scopri le funzionalità previste per te',
  neverAgain: 'Non visualizzare più',
  later: 'più tardi',
  goToProfile: 'VAI AL PROFILO',
} as const;

export interface ProfiloFolviaDialogProps {
  /** The home page's portal-loading indicator. */
  setPraxoLoading: (loading: boolean) => void;
}

export function ProfiloFolviaDialog({ setPraxoLoading }: ProfiloFolviaDialogProps) {
  const dispatch = useAppDispatch();
  const { isMobile, width } = useLayoutInfo();
  const [neverAgain, setNeverAgain] = useState(false);
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closed before the portal opens (the notice was cleared elsewhere): no indicator left on.
  useEffect(
    () => () => {
      if (opening.current === undefined) return;
      clearTimeout(opening.current);
      setPraxoLoading(false);
    },
    [setPraxoLoading],
  );

  const toggleNeverAgain = (value: boolean) => {
    setNeverAgain(value);
    dispatch(SetNeverShowPraxoAgainAction(value));
  };

  const later = () => dispatch(SetPraxoNoticeAction(false));

  const goToProfile = () => {
    if (opening.current !== undefined) return;
    setPraxoLoading(true);
    opening.current = setTimeout(() => {
      opening.current = undefined;
      setPraxoLoading(false);
      dispatch(SetPraxoNoticeAction(false));
      pushTarget({ route: PRAXO_ROUTE });
    }, PRAXO_OPEN_DELAY_MS);
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        role="dialog"
        aria-label={PROFILO_TEXTS.title}
        sx={{
          width: isMobile ? width : 390,
          maxWidth: '100%',
          boxSizing: 'border-box',
          p: isMobile ? '10px' : '16px',
        }}
      >
        <Box sx={{ bgcolor: OvColors.white, borderRadius: '20px', p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
          <AppText text={PROFILO_TEXTS.title} size={22} weight={700} color={OvColors.brandGreen} align="center" />
          <AppText text={PROFILO_TEXTS.message} size={16} color={OvColors.textDark} align="center" />
          <LabeledCheckbox value={neverAgain} onChanged={toggleNeverAgain} label={PROFILO_TEXTS.neverAgain} />
          <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', flexWrap: 'wrap', width: '100%' }}>
            <AppButton label={PROFILO_TEXTS.later.toUpperCase()} width={130} onTap={later} {...secondaryButton} />
            <AppButton label={PROFILO_TEXTS.goToProfile} width={216} onTap={goToProfile} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
