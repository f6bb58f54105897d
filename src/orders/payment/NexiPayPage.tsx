// "Nexi Pay": an address field with ANNULLA and APPLICA; registered on its route, opened by no screen.
import Box from '@mui/material/Box';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { BackAppBar } from '../../uikit/BackAppBar';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { usePageShell } from '../../uikit/pageShell';

/**
 * The back arrow and APPLICA share the same `close`, so both leave the page by popping its route.
 * The page keeps no state of its own.
 */
export function NexiPayPage() {
  const { SideMenu } = usePageShell();
  // The optional call makes this a no-op while no navigator is mounted.
  const close = () => navigatorKey.current?.pop();
  // The outer column is at least as high as the window and the main area takes the free space,
  // which keeps the two buttons at the bottom even though the content is short. On a window too
  // small for everything the page grows and scrolls, while the bar stays in view.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <BackAppBar title="Nexi Pay" onBack={close} sticky />
      <Box component="main" sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppIcon icon="nexipay" color={OvColors.brandGreen} size={38} />
        <AppText text="Inserisci mail a cui inviare nuovamente il pagamento con nexi" size={14} />
        <AppText text="Indirizzo email" size={14} weight={700} />
        <AppTextField hint="Inserisci" keyboard="email" />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', p: 3 }}>
        <AppButton label="ANNULLA" width={160} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} />
        <AppButton label="APPLICA" width={160} onTap={close} />
      </Box>
      <SideMenu />
    </Box>
  );
}
