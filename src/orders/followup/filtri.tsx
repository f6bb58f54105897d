// The pieces both filters of the orders to complete share: the kind of orders, the page
// frame and the way back to the list.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { OvColors } from '../../base/colors';
import { FilterListOrder } from '../../base/enums';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppIcon } from '../../uikit/AppIcon';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { ORDINI_DA_COMPLETARE_ROUTE } from './followupRoutes';

const TIPI: readonly [FilterListOrder, string][] = [
  [FilterListOrder.ALL, 'Tutti gli ordini'],
  [FilterListOrder.DIGITAL, 'Ordine digitale'],
  [FilterListOrder.PAPER, 'Ordine cartaceo'],
];

/** Back to the list page over "/", on the given tab. */
export function tornaAllaLista(tab: number): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(ORDINI_DA_COMPLETARE_ROUTE, HOME_ROUTE, { tab });
}

export function TipoOrdineChoice({ value, onChange }: { value: FilterListOrder; onChange: (kind: FilterListOrder) => void }) {
  return (
    <RadioGroup value={value} onChange={(_e, kind) => onChange(kind as FilterListOrder)}>
      {TIPI.map(([kind, text]) => (
        <FormControlLabel key={kind} value={kind} control={<Radio sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />} label={text} />
      ))}
    </RadioGroup>
  );
}

/** The frame of both filter pages: the title "Filtri" with its close icon, the body and the two buttons. */
export function FiltriFrame({ children, buttons }: { children: ReactNode; buttons: ReactNode }) {
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} label="Chiudi" onTap={() => navigatorKey.current?.pop()} tapPadding={8} />
          <AppBarTitle text="Filtri" />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, p: 3 }}>{buttons}</Box>
    </Box>
  );
}

export const secondary = { background: OvColors.white, textColor: OvColors.brandGreen, borderColor: OvColors.brandGreen } as const;
