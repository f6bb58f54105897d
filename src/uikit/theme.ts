// The MUI theme of the app: brand colours, and Italian texts for the pickers.
import { createTheme } from '@mui/material/styles';
import { itIT as coreItIT } from '@mui/material/locale';
import { itIT as pickersItIT } from '@mui/x-date-pickers/locales';
import { OvColors } from '../base/colors';

export const theme = createTheme(
  {
    palette: {
      primary: { main: OvColors.brandGreen, contrastText: OvColors.white },
      success: { main: OvColors.successGreen },
      error: { main: OvColors.errorRed },
      warning: { main: OvColors.warning },
      background: { default: OvColors.background },
      text: { primary: OvColors.textDark },
    },
    typography: { button: { textTransform: 'none' } },
    components: {
      MuiDialog: { styleOverrides: { paper: { borderRadius: 20 } } },
    },
  },
  coreItIT,
  pickersItIT,
);
