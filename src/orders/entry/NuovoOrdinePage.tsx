// The new-order screen: DIGITALE, the catalogue offers (reloaded after a full catalogue
// sync outside training mode), and CARTACEO, the paper-order form.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import type { ArticoloConModello } from '../../service/records';
import { requestCatalogSync } from '../../service/catalogSync';
import { AppText } from '../../uikit/AppText';
import { BottomNavBar } from '../../uikit/BottomNavBar';
import { usePageShell } from '../../uikit/pageShell';
import { OvColors } from '../../base/colors';
import { homeNavigation } from '../../uikit/homeNavigation';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { LoadOfferteAction } from './actions';
import { PrezzoToggle } from './appBarActions';
import { EntryAppBar } from './entryAppBar';
import { EntryPageFrame } from './endPanel';
import { OFFERTA_ROUTE } from './entryRoutes';
import { OffertaCard, OffertaRow } from './offerComponents';
import { OrdineCartaceoForm } from './OrdineCartaceoForm';

/**
 * Lets the user pick a catalogue offer or fill in a paper order, as two tabs under one app bar.
 * The offers come from the offerte slice in two groups, both drawn by OfferList, and a tap opens
 * the offer page with the offer itself as the route argument. On opening outside training mode the
 * page requests a catalogue sync and then loads the offers, whether or not the sync worked. In
 * training mode it requests neither, and the lists show what the slice already holds.
 */
const NO_PRODUCTS = 'Non sono presenti prodotti';

/**
 * The whole record travels as the argument, not a code to look up, because OffertaSheet reads its
 * args as the offer.
 */
function openOffer(offerta: ArticoloConModello): void {
  void navigatorKey.current?.pushNamed(OFFERTA_ROUTE, offerta);
}

function OfferList({ offerte, featured, isMobile }: { offerte: readonly ArticoloConModello[]; featured: boolean; isMobile: boolean }) {
  // Tested per group, so one group can show this text while the other still lists its offers.
  if (offerte.length === 0) return <AppText text={NO_PRODUCTS} size={16} color={OvColors.textDark} />;
  // The sale code is the React key and must be unique within a group; the position stands in only
  // for an offer without an article or code.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', gap: 2 }}>
      {offerte.map((offerta, index) =>
        featured ? (
          <OffertaRow key={offerta.articolo?.codiceVendita ?? index} offerta={offerta} onTap={() => openOffer(offerta)} />
        ) : (
          <OffertaCard
            key={offerta.articolo?.codiceVendita ?? index}
            offerta={offerta}
            cartForm={false}
            isMobile={isMobile}
            onTap={() => openOffer(offerta)}
          />
        ),
      )}
    </Box>
  );
}

function DigitaleTab({ isMobile }: { isMobile: boolean }) {
  // Read from the store by selector, so the lists redraw by themselves when the load that follows
  // the sync changes them.
  const { offertePrimoPiano, altreOfferte } = useAppSelector((state) => state.offerte);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText text="Offerte in primo piano" size={22} weight={700} color={OvColors.textDark} />
        <PrezzoToggle />
      </Box>
      <OfferList offerte={offertePrimoPiano} featured isMobile={isMobile} />
      <AppText text="Altre offerte" size={22} weight={700} color={OvColors.textDark} />
      <OfferList offerte={altreOfferte} featured={false} isMobile={isMobile} />
    </Box>
  );
}

function initialTab(args: unknown): number {
  // The route argument is untyped and may be missing; optional chaining turns null or undefined
  // into no tab.
  const tab = (args as { tab?: unknown } | null | undefined)?.tab;
  // Only the number 1 opens CARTACEO: { tab: 1 } gives 1, while { tab: '1' }, { tab: 2 } and no
  // argument all give 0.
  return tab === 1 ? 1 : 0;
}

export function NuovoOrdinePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { openSideMenu } = usePageShell();
  const formazione = useAppSelector((state) => state.session.formazione);
  // The argument is read on the first render only; after that the tab belongs to the user, and new
  // args do not move it.
  const [tab, setTab] = useState(() => initialTab(args));

  // One full catalogue sync per opening, also when the effect runs twice.
  const synced = useRef(false);
  useEffect(() => {
    // Training mode is read straight from the store, not from the value selected above, so
    // switching it while the page is open does not run the effect again.
    if (store.getState().session.formazione || synced.current) return;
    // Set before the request starts; set afterwards, a second run of the effect would find it
    // false while the first sync was still under way.
    synced.current = true;
    // The catch stands before the then on purpose of order: it turns a failed sync into a logged,
    // settled one, so the offers are loaded in both cases.
    void requestCatalogSync(true, store.getState())
      .catch((err: unknown) => logger.error('catalogue sync error', err))
      .then(() => dispatch(LoadOfferteAction()));
  }, [dispatch, store]);

  // Only the chosen tab is mounted, so leaving CARTACEO discards that form's local state, such as
  // its error marks.
  return (
    <EntryPageFrame>
      <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
        <EntryAppBar
          onBack={homeNavigation}
          below={
            <Tabs
              value={tab}
              onChange={(_e, value: number) => setTab(value)}
              variant="fullWidth"
              slotProps={{ indicator: { sx: { bgcolor: OvColors.brandGreen } } }}
              sx={{ minHeight: formazione ? 30 : 50, '& .Mui-selected': { color: `${OvColors.brandGreen} !important` } }}
            >
              <Tab label="DIGITALE" />
              <Tab label="CARTACEO" />
            </Tabs>
          }
        />
        <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
          {tab === 0 ? <DigitaleTab isMobile={layout.isMobile} /> : <OrdineCartaceoForm isMobile={layout.isMobile} />}
        </Box>
        <BottomNavBar layout={layout} onMore={openSideMenu} />
      </Box>
    </EntryPageFrame>
  );
}
