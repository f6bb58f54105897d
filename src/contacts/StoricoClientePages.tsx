// The customer's histories: "Storico Attività", the completed activities, and "Storico
// Ordini", the orders with their PDF. Both take the customer of the card the store holds.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useEffect, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { LoadStoricoOrdiniClienteAction } from '../session/followUpActions';
import { OvColors } from '../base/colors';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { LoadStoricoAttivitaAction } from './actions';
import { CloseAppBar } from './CloseAppBar';
import { STORICO_ORDINE_PDF_ROUTE } from './contattiRoutes';
import { openIfPresent } from './dettaglioAzioni';
import { formatIsoDate } from './dettaglioCliente';

const HISTORY_DATE = 'dd.MM.yyyy';

/**
 * The common frame of both histories: the bar stays in place and only the content under it
 * scrolls.
 */
function HistoryFrame({ title, children }: { title: string; children: ReactNode }) {
  const layout = useLayoutInfo();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <CloseAppBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: layout.isMobile ? 3 : 5, py: 3 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Without onIcon the icon is mere decoration and gets no extra padding. With it, 15 px around the
 * 32 px icon enlarge the area that can be tapped.
 */
function Row({ title, subtitle, icon, divider = false, onIcon, iconLabel }: { title: string | null | undefined; subtitle: string; icon: 'attivita' | 'pdf'; divider?: boolean; onIcon?: () => void; iconLabel?: string }) {
  return (
    <Box component="li">
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppText text={title} size={16} weight={700} color={OvColors.black} />
          <AppText text={subtitle} size={14} color={OvColors.black} />
        </Box>
        <AppIcon icon={icon} size={32} onTap={onIcon} label={iconLabel} tapPadding={onIcon ? 15 : 0} />
      </Box>
      {divider && <Divider />}
    </Box>
  );
}

/**
 * Gives the id of the open customer card, or null when no card is held. Both pages select this
 * string and not the whole card, so another change to the card does not start their loading again.
 */
const customerId = (s: { contatti: { dettaglioCliente: { id?: string | null } | null } }) => s.contatti.dettaglioCliente?.id ?? null;

export function StoricoAttivitaClientePage() {
  const dispatch = useAppDispatch();
  const id = useAppSelector(customerId);
  const storico = useAppSelector((s) => s.attivitaTag.storicoAttivita);
  // Loads when the page opens and again when the customer id changes. Without an id nothing is
  // requested. The answer is not returned here: it arrives through the store, where the selector
  // above picks it up.
  useEffect(() => {
    if (id) dispatch(LoadStoricoAttivitaAction(id));
  }, [dispatch, id]);
  // Until the store holds a history only the title is shown, with no spinner. An empty history
  // gives an empty list without a message, unlike the orders page.
  return (
    <HistoryFrame title="Storico Attività">
      {storico && (
        <Box component="ul" aria-label="Attività completate" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {storico.map((a, i) => (
            <Row key={`${a.idAttivita ?? ''}-${i}`} title={a.descrizione} subtitle={`Eseguito in data ${formatIsoDate(a.dataCompletamento, HISTORY_DATE)}`} icon="attivita" divider />
          ))}
        </Box>
      )}
    </HistoryFrame>
  );
}

export function StoricoOrdiniClientePage() {
  const dispatch = useAppDispatch();
  const id = useAppSelector(customerId);
  const { storicoOrdini, loadingStorico } = useAppSelector((s) => s.statoOrdini);
  // The cast names just the fields this page reads and checks nothing at run time. A missing
  // answer and an answer without a list both end as a missing value, which the test below treats
  // as no orders.
  const ordini = (storicoOrdini as { orderList?: readonly { orderNr?: string | null; orderDate?: string | null }[] | null } | null)?.orderList;
  useEffect(() => {
    // The same rule as for the activities: one request for each customer id, none without an id.
    if (id) dispatch(LoadStoricoOrdiniClienteAction(id));
  }, [dispatch, id]);
  let body: ReactNode;
  // Loading is tested again inside and comes first, so a reload shows the spinner even when orders
  // are already held. Once it has ended, a missing list and an empty one both give "Non ci sono
  // ordini". Otherwise each row's icon passes its whole order to the PDF route, not just the
  // number.
  if (loadingStorico || !ordini || ordini.length === 0)
    body = loadingStorico ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', m: '18px' }}>
        <CircularProgress aria-label="Caricamento ordini" />
      </Box>
    ) : (
      <Box sx={{ mt: '18px' }}>
        <AppText text="Non ci sono ordini" size={16} align="center" color={OvColors.black} />
      </Box>
    );
  else
    body = (
      <Box component="ul" aria-label="Ordini" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {ordini.map((o, i) => (
          <Row
            key={`${o.orderNr ?? ''}-${i}`}
            title={o.orderNr}
            subtitle={`Del ${formatIsoDate(o.orderDate, HISTORY_DATE)}`}
            icon="pdf"
            iconLabel={`PDF ordine ${o.orderNr ?? ''}`}
            onIcon={() => void openIfPresent(STORICO_ORDINE_PDF_ROUTE, { row: o })}
          />
        ))}
      </Box>
    );
  // The frame is the same in all three cases, so title and close button stay available while the
  // orders load.
  return <HistoryFrame title="Storico Ordini">{body}</HistoryFrame>;
}
