// The two app-bar actions of the order-entry screens: the cart with its badge, which
// opens the order panel, and the switch that shows or hides the prices.
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SetShowPriceAction } from '../../session/actions';
import { AppIcon } from '../../uikit/AppIcon';
import { OvColors } from '../../base/colors';
import { RefreshCarrelloAction } from './actions';
import { useEndPanel } from './endPanelContext';

/**
 * Gives an app bar its cart icon and its price switch, both driven by the store. The cart icon
 * asks for a cart refresh when it mounts, shows a badge while a cart line exists and opens the
 * panel supplied by the surrounding context.
 */
export function CarrelloBadge() {
  const dispatch = useAppDispatch();
  // Selecting a boolean means the badge redraws when a line appears or disappears, not on each
  // change inside it.
  const hasLine = useAppSelector((state) => state.carrello.carrello !== null);
  const panel = useEndPanel();
  useEffect(() => {
    dispatch(RefreshCarrelloAction());
  }, [dispatch]);
  // The badge text is a fixed 1, and pointerEvents none lets a tap on it reach the icon beneath.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <AppIcon icon="carrello" color={OvColors.brandGreen} size={32} onTap={panel.open} label="Carrello" tapPadding={6} />
      {hasLine && (
        <Box
          data-testid="carrello-badge"
          sx={{ position: 'absolute', top: 0, right: 0, px: '5px', borderRadius: '8px', bgcolor: '#FFF59D', fontSize: 12, fontWeight: 700, pointerEvents: 'none' }}
        >
          1
        </Box>
      )}
    </Box>
  );
}

/**
 * Icon and label name what the tap will do, not the present state: with prices shown it offers
 * "Nascondi prezzi" and dispatches false.
 */
export function PrezzoToggle() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.session.showPrice);
  return (
    <AppIcon
      icon={shown ? 'nascondi_prezzo' : 'mostra_prezzo'}
      color={OvColors.brandGreen}
      size={25}
      onTap={() => dispatch(SetShowPriceAction(!shown))}
      label={shown ? 'Nascondi prezzi' : 'Mostra prezzi'}
      tapPadding={6}
    />
  );
}
