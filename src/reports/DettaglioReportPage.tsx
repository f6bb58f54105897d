// The detail of one report, still to come: a fixed title and notice.
import Box from '@mui/material/Box';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppText } from '../uikit/AppText';
import { FormAppBar } from './formFields';

/**
 * Takes no props and reads no store, so which report was tapped has no bearing on what is shown.
 * Closing pops this page off the navigator, and the optional chaining turns it into a no-op while
 * no navigator is attached.
 */
export function DettaglioReportPage() {
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <FormAppBar title="MB004 - Rilevamento dati efficace.pdf" closeLabel="Chiudi" onClose={() => navigatorKey.current?.pop()} />
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <AppText text="Aggiungere report visibile quando avremo dati" size={16} color={OvColors.black} align="center" />
      </Box>
    </Box>
  );
}
