// The order wizard "/ordine": three tabs moved only by the wizard position; the position goes
// back to DATI CLIENTE step 1 whenever a wizard page closes.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { useDatiOrdinePages } from '../../uikit/datiOrdinePages';
import { RefreshCarrelloAction } from './actions';
import type { CustomerSearchRow } from './customerSearch';
import { ConsegnaStep } from './ConsegnaStep';
import { DatiClienteTab } from './DatiClienteTab';
import { LoadBozzaAttivaAction, SetOrdineWizardStepAction } from './ordini';
import { RiepilogoOrdinePage } from './RiepilogoOrdinePage';

/**
 * Shows the order wizard around the active draft and picks the step to display from the wizard
 * position held in the ordini slice. On opening it asks for the draft and the cart, and the body
 * stays empty until the draft is ready. The step components then get the same draft as a prop and
 * move the wizard by dispatching a new position, so the steps hold no navigation state here.
 */
const TABS = ['DATI CLIENTE', 'DATI ORDINE', 'RIEPILOGO'];

/** The customer picked before the wizard opened (route argument "customerData"), if any. */
function clienteOf(args: unknown): CustomerSearchRow | undefined {
  // The cast checks nothing at run time; optional chaining only makes a missing argument object
  // yield undefined.
  return (args as { customerData?: CustomerSearchRow } | null | undefined)?.customerData;
}

export function OrdinePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const { bozzaAttiva, loadingBozzaAttiva, wizardTab, wizardStep } = useAppSelector((state) => state.ordini);
  const formazione = useAppSelector((state) => state.session.formazione);
  const { Pagamento, FinanziamentoAnticipo } = useDatiOrdinePages();

  // The draft in the slice may be an older page's until this page's own read has ended.
  const [requested, setRequested] = useState(false);

  useEffect(() => {
    dispatch(LoadBozzaAttivaAction());
    dispatch(RefreshCarrelloAction());
    setRequested(true);
    // Without this cleanup the position would outlive the page in the store, and the next wizard
    // would open on, say, RIEPILOGO.
    return () => {
      dispatch(SetOrdineWizardStepAction(0, 1));
    };
  }, [dispatch]);

  // All three conditions are needed: this page has sent its request, a draft exists, and no read
  // is running. They also narrow bozzaAttiva to non-null for the lines below.
  const ready = requested && bozzaAttiva !== null && !loadingBozzaAttiva;
  // A ready draft without a number gives "Ordine - " with nothing after it; the dashes stand for a
  // draft that is not ready.
  const title = ready ? `Ordine - ${bozzaAttiva.numeroOrdine ?? ''}` : 'Ordine --- ';

  // wizardTab is an index into TABS, so reordering the labels means changing the conditions below
  // too. wizardStep is read only on tab 1, where 1 is payment, 2 the financing or advance step and
  // 3 delivery; another step number there would leave the body empty.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: OvColors.background }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.popUntil(HOME_ROUTE)} label="Indietro" tapPadding={6} />
          <AppText text={title} size={20} weight={700} color={OvColors.brandGreen} />
        </Toolbar>
        {formazione && <TrainingBanner />}
        <Tabs value={wizardTab} variant="fullWidth" slotProps={{ indicator: { sx: { bgcolor: OvColors.brandGreen } } }}>
          {TABS.map((label) => (
            <Tab key={label} label={label} disableRipple sx={{ pointerEvents: 'none', '&.Mui-selected': { color: OvColors.brandGreen } }} />
          ))}
        </Tabs>
      </AppBar>
      {ready && wizardTab === 0 && <DatiClienteTab draft={bozzaAttiva} cliente={clienteOf(args)} />}
      {ready && wizardTab === 1 && wizardStep === 1 && <Pagamento draft={bozzaAttiva} />}
      {ready && wizardTab === 1 && wizardStep === 2 && <FinanziamentoAnticipo draft={bozzaAttiva} />}
      {ready && wizardTab === 1 && wizardStep === 3 && <ConsegnaStep draft={bozzaAttiva} />}
      {ready && wizardTab === 2 && <RiepilogoOrdinePage draft={bozzaAttiva} />}
    </Box>
  );
}
