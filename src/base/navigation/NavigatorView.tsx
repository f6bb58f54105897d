// The stack view: renders every page of the stack (those below the top stay mounted with
// their state, hidden) and the dialogs above the top page, each behind a dimmed barrier;
// a dialog under a later page stays mounted but hidden. Every page and every dialog renders
// inside its boundary, so one that throws is a message and the rest of the app stays.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { OvColors } from '../colors';
import { PageSuspense } from './lazyPage';
import { PageBoundary, PageFailureMessage, type PageFailureProps } from './PageBoundary';
import { setRootNavigator, StackNavigator, type DialogEntry, type PageEntry, type RouteTable, type StackEntry } from './navigator';
import { syncWithHistory } from './historySync';

export interface NavigatorViewProps {
  routes: RouteTable;
  initialRoute: string;
  initialArgs?: unknown;
  /** Follow the browser history (back pops). Default true. */
  useHistory?: boolean;
  /** What a page that cannot load or throws shows instead; the bare message by default. */
  pageFailure?: ComponentType<PageFailureProps>;
}

/** Black at 54 % opacity. */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

function PageLayer({ entry, routes, visible, failure }: { entry: PageEntry; routes: RouteTable; visible: boolean; failure: ComponentType<PageFailureProps> }) {
  const Page = routes[entry.name];
  return (
    <Box data-route={entry.name} aria-hidden={!visible} sx={{ display: visible ? 'block' : 'none', minHeight: '100%' }}>
      <PageBoundary logLine={`Page error ${entry.name}`} failure={failure}>
        <PageSuspense>
          <Page args={entry.args} />
        </PageSuspense>
      </PageBoundary>
    </Box>
  );
}

/** A dialog that throws: the failure message on a surface of its own, with CHIUDI, which closes the dialog. */
function DialogFailure(props: PageFailureProps) {
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: 2, minWidth: 280 }}>
      <PageFailureMessage {...props} />
    </Box>
  );
}

/** The dialog's own surface, built inside its boundary so that a builder that throws is caught too. */
function DialogContent({ entry, close }: { entry: DialogEntry; close: (value?: unknown) => void }) {
  return entry.builder(close);
}

interface DialogLayerProps {
  entry: DialogEntry;
  navigator: StackNavigator;
  visible: boolean;
  /** The route of the page the dialog was opened over, named in the log line of its failure. */
  over: string;
}

function DialogLayer({ entry, navigator, visible, over }: DialogLayerProps) {
  const close = (value?: unknown) => navigator.remove(entry.key, value);
  return (
    <Modal
      open={visible}
      keepMounted
      onClose={() => {
        if (entry.barrierDismissible) close();
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: BARRIER_COLOR } } }}
      // Without a transition the closed modal never counts as exited, so it is hidden here:
      // a dialog under a later page takes none of its taps.
      sx={visible ? undefined : { display: 'none' }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        sx={{
          position: 'fixed',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          maxWidth: 'calc(100vw - 32px)',
          maxHeight: 'calc(100vh - 32px)',
          overflow: 'auto',
          outline: 'none',
        }}
      >
        <PageBoundary logLine={`Dialog error on ${over}`} failure={DialogFailure} close={() => close()}>
          <DialogContent entry={entry} close={close} />
        </PageBoundary>
      </Box>
    </Modal>
  );
}

/** The route of the last page before `index`. */
function pageUnder(entries: readonly StackEntry[], index: number): string {
  return entries.slice(0, index).findLast((e): e is PageEntry => e.kind === 'page')?.name ?? '';
}

export function NavigatorView({ routes, initialRoute, initialArgs, useHistory = true, pageFailure = PageFailureMessage }: NavigatorViewProps) {
  const [navigator] = useState(() => new StackNavigator((name) => Object.hasOwn(routes, name), initialRoute, initialArgs));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);

  useEffect(() => {
    setRootNavigator(navigator);
    const stopHistory = useHistory ? syncWithHistory(navigator) : undefined;
    return () => {
      stopHistory?.();
      setRootNavigator(null);
    };
  }, [navigator, useHistory]);

  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  return (
    <>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} routes={routes} visible={index === topPage} failure={pageFailure} />
        ) : (
          <DialogLayer key={entry.key} entry={entry} navigator={navigator} visible={index > topPage} over={pageUnder(entries, index)} />
        ),
      )}
    </>
  );
}
