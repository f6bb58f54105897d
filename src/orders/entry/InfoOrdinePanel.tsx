// The order panel, the right-hand drawer of the order-entry screens: the offer in the cart,
// the VAT regime (the article's price-list variant), the total, and the way into the order.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { euroText } from '../../base/money';
import { navigatorKey } from '../../base/navigation/navigator';
import type { User } from '../../service/records';
import { LoadShowRequisitiAction } from '../../session/actions';
import { isAccessRestricted } from '../../session/suspension';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { RefreshCarrelloAction, ResetOrdineAttivoAction, SetRegimeIvaAction } from './actions';
import { useEndPanel } from './endPanelContext';
import { NUOVO_ORDINE_ROUTE, OFFERTA_ROUTE } from './entryRoutes';
import { OffertaCard } from './offerComponents';
import { ivaLabel } from '../../uikit/ivaLabel';
import { confirmInfoOrdine, continueToOrdine, type FlowContext } from './orderFlow';

/**
 * Shows the offer in the cart with its VAT variants and total, and decides who may go on to an
 * order. Cart, prices, codes and warranty flags come from the carrello slice, for which a refresh
 * is dispatched when the panel mounts; the one piece of local state is the variant picked here.
 * That variant number is the key into the price, code and warranty maps, so card, selector, total
 * and CONTINUA stay in step. A pick is also dispatched to the store, and CONTINUA passes the store
 * access and the panel's close function on to the order flow.
 */
const ORDER_ROLES = ['INC', 'TL'];
/**
 * These roles count only while formazione is true, whereas ORDER_ROLES count in both modes: 'CD'
 * gives false in normal use and true in training.
 */
const TRAINING_ORDER_ROLES = ['CD', 'AM'];

/** Whether the user may start or continue an order from the panel. */
export function mayOrder(user: User | null, formazione: boolean): boolean {
  // The blocks are tested before the role, so a blocked user with role 'INC' is still refused, in
  // training too. Only an orderBlock of exactly true blocks; a missing value does not.
  if (!user || user.orderBlock === true || isAccessRestricted(user)) return false;
  // A user without a role gets '', which is in neither list, and so may not order.
  const role = user.ruoloApp ?? '';
  return ORDER_ROLES.includes(role) || (formazione && TRAINING_ORDER_ROLES.includes(role));
}

/** Back to the new-order screen, closing what is above it. */
function backToOffers(): void {
  // Without a mounted navigator the optional call does nothing.
  navigatorKey.current?.popUntil(NUOVO_ORDINE_ROUTE);
}

export function InfoOrdinePanel() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const panel = useEndPanel();
  const { isMobile } = useLayoutInfo();
  const { offerta, carrello, prezzi, codiciListino, estensioneGaranzia } = useAppSelector((state) => state.carrello);
  const { user, formazione } = useAppSelector((state) => state.session);
  // Null until the user picks a regime in this panel; from then on it wins over the value in the
  // cart.
  const [chosen, setChosen] = useState<number | null>(null);

  useEffect(() => {
    dispatch(RefreshCarrelloAction());
    dispatch(LoadShowRequisitiAction());
  }, [dispatch]);

  // The first value that is not null or undefined wins: the pick made here, then the cart's, then
  // the offer's own. With no pick, a cart at 3 and an offer at 1, the result is 3. A progressivo
  // of 0 is kept, because ?? does not skip zero as || would.
  const variant = chosen ?? carrello?.progressivo ?? offerta?.articolo?.progressivo ?? 0;
  const enabled = carrello !== null && mayOrder(user, formazione);
  // Passes getState rather than a snapshot, so the flow can read the state as it is at each of its
  // steps and not as it was at this render.
  const context: FlowContext = { dispatch, getState: store.getState, closePanel: panel.close };

  const choose = (progressivo: number) => {
    // The local pick changes the total and the card at once, without waiting for the cart in the
    // store to follow.
    setChosen(progressivo);
    // The action needs a price and a code, so a missing price goes as 0 and a missing code as ''.
    // With prices 1: 100 and 2: 110, choosing 2 sends 2, 110 and the code stored under 2.
    dispatch(SetRegimeIvaAction(progressivo, prezzi.get(progressivo) ?? 0, codiciListino.get(progressivo) ?? ''));
  };
  const proceed = () => {
    if (!carrello) return;
    // Only a variant flagged exactly true takes the confirmation path; a variant absent from the
    // map gives undefined and goes straight on, with null as the third argument.
    if (estensioneGaranzia.get(variant) === true) void confirmInfoOrdine(context, carrello);
    else void continueToOrdine(context, carrello, null);
  };
  const newOrder = () => {
    dispatch(ResetOrdineAttivoAction());
    panel.close();
  };
  const openOffer = () => {
    panel.close();
    // Going back to the new-order screen before pushing keeps offer pages from piling up: if one
    // is already open beneath the panel, it is closed and a single new one takes its place.
    backToOffers();
    void navigatorKey.current?.pushNamed(OFFERTA_ROUTE, offerta);
  };

  // The selector gets the variant only if prezzi has that key, otherwise '', since a value
  // matching no menu item is out of range for Select. Item values are strings, so onChange turns
  // the choice back into a number before it is used as a map key.
  return (
    <Box role="region" aria-label="Carrello" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ justifyContent: 'space-between', minHeight: formazione ? 50 : 30 }}>
          <AppText text="Carrello" size={20} weight={700} color={OvColors.brandGreen} />
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={panel.close} label="Chiudi carrello" tapPadding={6} />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppText text="Offerta Selezionata" size={22} weight={700} color={OvColors.textDark} />
        {offerta ? (
          <OffertaCard
            offerta={offerta}
            cartForm
            isMobile={isMobile}
            listino={codiciListino.get(variant) ?? ''}
            onTap={openOffer}
          />
        ) : (
          <AppText text="Non sono presenti prodotti nel carrello" size={16} color={OvColors.textDark} />
        )}
        <AppText
          text="Torna alle offerte"
          size={16}
          color={OvColors.brandGreen}
          underline
          onTap={() => {
            panel.close();
            backToOffers();
          }}
        />
        <Divider />
        <AppText text="Info ordine" size={22} weight={700} color={OvColors.textDark} />
        <AppText text="Regime IVA" size={16} weight={700} color={OvColors.textDark} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
          <AppText text="Seleziona un regime" size={16} color={OvColors.textDark} />
          <Select
            size="small"
            value={prezzi.has(variant) ? String(variant) : ''}
            onChange={(e) => choose(Number(e.target.value))}
            inputProps={{ 'aria-label': 'Regime IVA' }}
            sx={{ minWidth: 110, bgcolor: OvColors.white }}
          >
            {[...prezzi.keys()].map((key) => (
              <MenuItem key={key} value={String(key)}>
                {ivaLabel(key)}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Divider />
        <AppText text="Totale" size={16} color={OvColors.textDark} />
        <AppText text={euroText(prezzi.get(variant))} size={32} weight={700} color={OvColors.textDark} />
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', flexWrap: 'wrap' }}>
          <AppButton
            label="Nuovo ordine"
            width={130}
            height={50}
            state={enabled ? OvButtons.enabled : OvButtons.disabled}
            background={OvColors.white}
            textColor={OvColors.brandGreen}
            borderColor={OvColors.brandGreen}
            onTap={newOrder}
          />
          <AppButton label="CONTINUA" width={130} height={50} state={enabled ? OvButtons.enabled : OvButtons.disabled} onTap={proceed} />
        </Box>
      </Box>
    </Box>
  );
}
