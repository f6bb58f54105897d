// The two contact cards as the legend shows them, for `npm run legend:images`: one card of
// the list and one of the activities, each in its own frame.
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { AttivitaContattoCard } from '../../src/contacts/AttivitaTab';
import { ContattoCard } from '../../src/contacts/ContattoCard';
import { theme } from '../../src/uikit/theme';

const contatto = {
  id: 'C0001',
  name: 'GIULIA',
  surname: 'BIANCHI',
  address: 'VIA ROMA 12',
  cap: '20121',
  city: 'MILANO',
  telephone: '+39 333 1234567',
  lastModel: 'TM6',
  lastPurchase: '2026-03-14',
  lastEvent: 'Demo',
  lastContact: '12',
  privacy: true,
  postSales: true,
  cookingClass: false,
  orphan: false,
};

const attivita = { customerCode: 'C0001', name: 'GIULIA', surname: 'BIANCHI', address: 'VIA ROMA 12', cap: '20121', city: 'MILANO', telephone: '+39 333 1234567', idActivity: 1, descActivity: 'Richiamare' };

const none = () => undefined;

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box sx={{ width: 360, p: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box data-card="lista">
        <ContattoCard modalitaSelezione={false} daLavorare contatto={contatto} spuntato={false} onSpunta={none} modalitaFormazione={false} onTap={none} />
      </Box>
      <Box data-card="attivita">
        <AttivitaContattoCard c={attivita} />
      </Box>
    </Box>
  </ThemeProvider>,
);
