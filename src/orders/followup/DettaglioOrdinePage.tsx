// "DETTAGLIO ORDINE": one tracked order with its customer, recipient, products or offer and
// order data; the call button, the copy of the number and the order's PDF.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useEffect, type ReactNode } from 'react';
import { SetSliceFieldsAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MyOrder } from '../../service/records';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { clipboard } from '../../platform/clipboard';
import type { OrderProductRow } from '../../service/endpoints/orderTracking';
import { LoadProdottiOrdineAction } from '../../session/followUpActions';
import { BackAppBar } from '../../uikit/BackAppBar';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { callPhoneNumber } from '../../uikit/contactShortcuts';
import { DialogSurface } from '../../uikit/DialogSurface';
import { LabelValueRow } from '../../uikit/LabelValueRow';
import { usePageShell } from '../../uikit/pageShell';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { StatusChip } from '../../uikit/StatusChip';
import { ORDINE_PDF_ROUTE, type OrdineArgs } from './statoOrdiniRoutes';
import { dataOrdineDettaglio, origineOrdineLabel, statoOrdineLabel } from './statoOrdiniRules';

/**
 * Shown in place of the detail when the page is opened without an order.
 */
export const ORDINE_MANCANTE = 'Nessun ordine da mostrare';
const GREY = 'rgba(236, 236, 237, 0.525)';

const t = (text: string | null | undefined) => text ?? '';
/**
 * Only an exact 'S' is a yes; null, undefined and other texts all read "No".
 */
const si = (flag: string | null | undefined) => (flag === 'S' ? 'Si' : 'No');
/**
 * Joins the parts as in "Via Roma 1 - 20100 Milano (MI)". Used for the customer and the recipient
 * alike; a missing part becomes empty while the separators around it stay.
 */
const indirizzo = (address: string | null | undefined, cap: string | null | undefined, city: string | null | undefined, province: string | null | undefined) =>
  `${t(address)} - ${t(cap)} ${t(city)} (${t(province)})`;

/**
 * Gets the products as they were when the link was tapped, so it does not read the store itself.
 * The index can serve as key because the list is only displayed: rows are not reordered here and
 * hold no state. The inner box scrolls on its own, which keeps the headings and CHIUDI in view for
 * a long list.
 */
function ListaProdottiDialog({ prodotti, close }: { prodotti: readonly OrderProductRow[]; close: () => void }) {
  return (
    <DialogSurface width={360}>
      <AppText text="Lista prodotti" size={22} weight={700} color={OvColors.brandGreen} />
      <Box sx={{ height: 330, width: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', pb: 1 }}>
          <AppText text="Nome prodotto" size={16} weight={700} />
          <AppText text="Q.tà" size={16} weight={700} />
        </Box>
        <Box role="list" aria-label="Prodotti" sx={{ height: 300, overflowY: 'auto' }}>
          {prodotti.map((p, i) => (
            <Box role="listitem" key={i}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1 }}>
                <AppText text={t(p.itemDescription)} size={16} maxLines={1} />
                <AppText text={p.itemQuantity ?? ''} size={16} weight={700} />
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      </Box>
      <AppButton label="CHIUDI" width={216} height={50} background={OvColors.brandGreen} textColor={OvColors.white} onTap={close} />
    </DialogSurface>
  );
}

function Titolo({ text }: { text: string }) {
  return <AppText text={text} size={22} weight={700} color={OvColors.black} />;
}

/**
 * Ends each group with a divider. The last block of the page, the order data, is drawn outside it
 * and so has no line below.
 */
function Sezione({ children }: { children: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
      <Divider />
    </>
  );
}

/**
 * Kept apart from the page so that its hooks can rely on an order being present; the page mounts
 * it only when there is one.
 */
function Dettaglio({ order }: { order: MyOrder }) {
  const dispatch = useAppDispatch();
  const mobile = useLayoutInfo().isMobile;
  const formazione = useAppSelector((state) => state.session.formazione);
  // Null stands for products not loaded or cleared. The link to the list needs a list with at
  // least one product, so null and an empty list both leave it out.
  const prodotti = useAppSelector((state) => state.ordini.prodottiOrdine?.myRowsList ?? null);
  const orderNr = order.orderNr;
  // Covers null, undefined and "". Without a number there is nothing to copy and no key to load
  // products by, so this one test governs the copy icon and the effect below.
  const hasNumber = orderNr != null && orderNr !== '';
  // Splits the page in two: these orders offer the product list and no PDF icon, while the others
  // show the PDF icon and name the offer by its type.
  const folvia = order.myOrderOrigin === 'Folvia';
  const phone = order.phoneNumber;
  // Calls are off in formazione even when a number is present. The result is used both to disable
  // the button and inside its click handler.
  const canCall = !formazione && phone != null && phone !== '';

  // The products of the order shown, never those of the order shown before.
  useEffect(() => {
    // The products sit in the shared store and would outlive this page, so an order without a
    // number clears them instead of just skipping the load. The dependencies are plain values: a
    // new order object with the same number does not load again, a different number does.
    if (hasNumber) dispatch(LoadProdottiOrdineAction(orderNr));
    else dispatch(SetSliceFieldsAction('ordini', { prodottiOrdine: null, ordineProdotti: null }));
  }, [dispatch, hasNumber, orderNr]);

  // May come back empty, in which case the header line shows "del" with nothing after it.
  const data = dataOrdineDettaglio(order.orderDate);
  // One list for both layouts, stacked on a phone and side by side elsewhere, so a new entry
  // appears in both. The label is also the React key and has to stay unique.
  const datiOrdine = [
    { label: 'Ordine', value: origineOrdineLabel(order) },
    { label: 'Pagamento', value: t(order.paymentType) },
    { label: 'Consegna', value: t(order.deferredDelivery) },
  ];
  return (
    <>
      <Box sx={{ bgcolor: OvColors.brandGreen, borderRadius: '0 0 8px 8px', py: 3, px: mobile ? 3 : 5, display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
          <AppText text={`${t(order.customerSurname)} ${t(order.customerName)}`} size={28} weight={700} color={OvColors.white} maxLines={2} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppText text={`Ordine: ${t(orderNr)}`} size={16} color={OvColors.white} />
            {hasNumber && (
              <AppIcon
                icon="copy"
                size={20}
                color={OvColors.white}
                label="Copia numero ordine"
                onTap={() => void clipboard().copyText(orderNr).catch((err: unknown) => logger.error('copy error', err))}
              />
            )}
          </Box>
          <AppText text={`del ${data ?? ''}`} size={16} color={OvColors.white} />
        </Box>
        <Box
          component="button"
          type="button"
          aria-label="Chiama cliente"
          disabled={!canCall}
          onClick={() => {
            // The test is repeated although the button is disabled without it: it also narrows
            // phone to a text for the call.
            if (canCall) void callPhoneNumber(phone);
          }}
          sx={{ border: 0, bgcolor: OvColors.white, borderRadius: '50%', width: 64, height: 64, flexShrink: 0, display: 'grid', placeItems: 'center', alignSelf: 'center' }}
        >
          <AppIcon icon="telefono" size={38} color={phone != null && phone !== '' ? OvColors.brandGreen : GREY} />
        </Box>
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppText text="Info" size={22} weight={600} />
            {!folvia && (
              <AppIcon
                icon="pdf"
                size={32}
                color={OvColors.brandGreen}
                label="PDF ordine"
                onTap={() => void navigatorKey.current?.pushNamed(ORDINE_PDF_ROUTE, { order } satisfies OrdineArgs)}
              />
            )}
          </Box>
          <StatusChip label={statoOrdineLabel(order.myOrderStatus)} background={OvColors.successGreen} />
        </Box>
        <Sezione>
          <LabelValueRow label="Venditore" value={t(order.advisor)} compact />
        </Sezione>
        <Sezione>
          <Titolo text="Dati cliente" />
          <LabelValueRow
            label={`${t(order.customerName)} ${t(order.customerSurname)}`}
            value={indirizzo(order.customerAddress, order.customerCAP, order.customerCity, order.customerProvince)}
            compact
          />
        </Sezione>
        <Sezione>
          <Titolo text="Destinatario" />
          <LabelValueRow
            label={`${t(order.recipientName)} ${t(order.recipientSurname)}`}
            value={indirizzo(order.recipientAddress, order.recipientCAP, order.recipientCity, order.recipientProvince)}
            compact
          />
        </Sezione>
        <Sezione>
          {folvia ? (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Titolo text="Dettaglio acquisto" />
              {prodotti !== null && prodotti.length > 0 && (
                <AppText
                  text="Visualizza prodotti"
                  size={16}
                  weight={700}
                  color={OvColors.brandGreen}
                  underline
                  onTap={() => void showPlatformDialog<void>((close) => <ListaProdottiDialog prodotti={prodotti} close={() => close()} />)}
                />
              )}
            </Box>
          ) : (
            <>
              <Titolo text="Prodotti" />
              <AppText text={`Offerta Kavro ${t(order.myOrderType)}`} size={16} />
            </>
          )}
          <Box component="p" sx={{ m: 0, fontSize: 16 }}>
            Richiesta post vendita: <b>{si(order.postVenditaRequest)}</b>
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 16 }}>
            Richiesta ritiro RAEE: <b>{si(order.raee)}</b>
          </Box>
        </Sezione>
        {mobile ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Titolo text="Dati Ordine" />
            {datiOrdine.map((d) => (
              <LabelValueRow key={d.label} label={d.label} value={d.value} compact />
            ))}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            {datiOrdine.map((d) => (
              <LabelValueRow key={d.label} label={d.label} value={d.value} compact expanded />
            ))}
          </Box>
        )}
      </Box>
    </>
  );
}

/**
 * Draws the app bar and the side menu in either case, so the user can go back even when no order
 * was passed. Only the main area scrolls, the page itself being fixed to the height of the window.
 */
export function DettaglioOrdinePage({ args }: RoutePageProps) {
  // The route arguments are untyped, so the cast is a promise made by whoever opens the route and
  // is not checked. Missing arguments give undefined here instead of an exception.
  const order = (args as OrdineArgs | undefined)?.order;
  const formazione = useAppSelector((state) => state.session.formazione);
  const { SideMenu } = usePageShell();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <BackAppBar title="DETTAGLIO ORDINE" onBack={() => navigatorKey.current?.pop()} formazione={formazione} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {order ? <Dettaglio order={order} /> : <AppText text={ORDINE_MANCANTE} size={16} align="center" />}
      </Box>
      <SideMenu />
    </Box>
  );
}
