// The boundary every page, every dialog and the root view render inside: a page whose code
// cannot be loaded, or anything that throws while rendering, is logged once and replaced by a
// failure view whose retry renders it again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { OvColors } from '../colors';
import { logger } from '../logger';
import { PageLoadError } from './lazyPage';

export const PAGE_FAILURE_TEXT = 'Impossibile aprire la pagina. Verificare la connessione e riprovare.';
export const WAITING_ONLINE_TEXT = 'In attesa della connessione…';

export interface PageFailureProps {
  /** Renders the page again, its code asked for anew. */
  retry(): void;
  /** Closes what failed (a dialog): offered beside RIPROVA when given. */
  close?: () => void;
}

/** Resolves once the device is online. */
function whenOnline(): Promise<void> {
  if (navigator.onLine) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}

/** The message and RIPROVA (and CHIUDI for what can be closed); a retry while offline waits for the connection. */
export function PageFailureMessage({ retry, close }: PageFailureProps) {
  const [waiting, setWaiting] = useState(false);
  const onRetry = () => {
    setWaiting(true);
    void whenOnline().then(retry);
  };
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: OvColors.textDark }}>{waiting ? WAITING_ONLINE_TEXT : PAGE_FAILURE_TEXT}</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {close && (
          <Button variant="outlined" onClick={close} sx={{ borderColor: OvColors.brandGreen, color: OvColors.brandGreen, fontWeight: 700 }}>
            CHIUDI
          </Button>
        )}
        <Button variant="contained" disabled={waiting} onClick={onRetry} sx={{ bgcolor: OvColors.brandGreen, fontWeight: 700 }}>
          RIPROVA
        </Button>
      </Box>
    </Box>
  );
}

interface PageBoundaryProps {
  /** The error's log line: "Page error /ordini", "Dialog error on /ordini". */
  logLine: string;
  failure: ComponentType<PageFailureProps>;
  /** Closes what failed, when it can be closed (a dialog). */
  close?: () => void;
  children: ReactNode;
}

export class PageBoundary extends Component<PageBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    logger.error(this.props.logLine, error instanceof PageLoadError ? error.cause : error);
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof PageLoadError) error.retry();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    const { failure: Failure, logLine, close } = this.props;
    const view = <Failure retry={this.retry} close={close} />;
    // A framed view may fail in turn (its menu's code): the bare message, which cannot, stands in.
    return Failure === PageFailureMessage ? (
      view
    ) : (
      <PageBoundary logLine={logLine} failure={PageFailureMessage} close={close}>
        {view}
      </PageBoundary>
    );
  }
}
