// A page that cannot load or throws, inside the frame of the app's pages: the back arrow, the
// message with RIPROVA, and the bottom bar with the side menu.
import Box from '@mui/material/Box';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { PageFailureMessage, type PageFailureProps } from '../base/navigation/PageBoundary';
import { BackAppBar } from './BackAppBar';
import { BottomNavBar } from './BottomNavBar';
import { homeNavigation } from './homeNavigation';
import { usePageShell } from './pageShell';
import { useLayoutInfo } from './ResponsiveLayout';

/** Back to the page below, else to the home page. */
function back(): void {
  const navigator = navigatorKey.current;
  if (navigator?.canPop()) navigator.pop();
  else homeNavigation();
}

export function PageFailureFrame({ retry }: PageFailureProps) {
  const layout = useLayoutInfo();
  const { SideMenu, openSideMenu } = usePageShell();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <BackAppBar title="" onBack={back} />
      <PageFailureMessage retry={retry} />
      <BottomNavBar layout={layout} onMore={openSideMenu} />
      <SideMenu />
    </Box>
  );
}
