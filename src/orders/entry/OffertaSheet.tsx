// The offer page: the offer's picture, title, price and description, and AGGIUNGI, which
// puts it into the cart and opens the order panel.
import Box from '@mui/material/Box';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import type { ArticoloConModello } from '../../service/records';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { AddOffertaToCarrelloAction } from './actions';
import { EntryAppBar } from './entryAppBar';
import { EntryPageFrame } from './endPanel';
import { useEndPanel } from './endPanelContext';
import { OffertaImage, PriceChip } from './offerComponents';
import { offerDescription, offerTitle } from './offerTexts';

/**
 * Shows one offer in full and puts it into the cart. OffertaSheet takes the offer from the route
 * argument and renders this body inside EntryPageFrame, where it gets the end panel from
 * useEndPanel. AGGIUNGI dispatches the add action with the offer and, as a callback, the function
 * that opens the panel, so the panel's opening is left to the action. The button is shown disabled
 * while the cart already holds the same sale code.
 */
function OffertaSheetBody({ offerta }: { offerta: ArticoloConModello }) {
  const dispatch = useAppDispatch();
  const panel = useEndPanel();
  const { isMobile } = useLayoutInfo();
  // Selects just the code, so other changes to the cart do not redraw the page. Undefined when the
  // cart is empty.
  const inCart = useAppSelector((state) => state.carrello.carrello?.codiceVendita);
  const codice = offerta.articolo?.codiceVendita;
  // With 'A1' in the cart, offer 'A1' cannot be added but 'B2' can. The null test comes first
  // because an empty cart and an offer without a code are both undefined, and comparing them alone
  // would make them look like the same offer.
  const addable = inCart == null || inCart !== codice;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <EntryAppBar onBack={() => navigatorKey.current?.pop()} />
      <Box sx={{ position: 'relative' }}>
        <OffertaImage offerta={offerta} fit={isMobile ? 'cover' : 'contain'} ratio={isMobile ? 0.9 : 1.3} />
        <Box sx={{ position: 'absolute', left: 0, bottom: 0, bgcolor: OvColors.brandGreen, borderRadius: '8px 8px 0 0', px: 2, py: 1 }}>
          <AppText text={offerTitle(offerta)} size={24} weight={700} color={OvColors.white} />
        </Box>
      </Box>
      <Box sx={{ p: 2, flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText text="Questa offerta include:" size={18} weight={700} color={OvColors.textDark} />
          <PriceChip offerta={offerta} />
        </Box>
        <AppText text={offerDescription(offerta)} size={16} color={OvColors.textDark} maxLines={20} />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: OvColors.lightGrey, p: 2, display: 'flex', justifyContent: 'center' }}>
        <AppButton
          label="AGGIUNGI"
          width={216}
          height={50}
          state={addable ? OvButtons.enabled : OvButtons.disabled}
          onTap={() => dispatch(AddOffertaToCarrelloAction(offerta, panel.open))}
        />
      </Box>
    </Box>
  );
}

/** The route's argument is the offer. */
export function OffertaSheet({ args }: RoutePageProps) {
  // The cast is not checked at run time, so whoever pushes this route must pass the offer record
  // itself.
  return (
    <EntryPageFrame>
      <OffertaSheetBody offerta={args as ArticoloConModello} />
    </EntryPageFrame>
  );
}
