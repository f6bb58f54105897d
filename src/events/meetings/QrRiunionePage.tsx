// The QR code of an open meeting, for the participants to scan, with the time left before it
// expires; the page closes when the countdown reaches zero.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { scan } from '../../platform/barcodeScanner';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { useLayoutInfo, useScreenSize } from '../../uikit/ResponsiveLayout';
import { apri, PRESENZA_RIUNIONI_ROUTE } from './meetingRoutes';
import { formatCountdown, tempoRimanente } from './orari';
import type { Riunione } from './records';
import { RiunioneHeader } from './RiunioneHeader';

/**
 * Draws a meeting's id as a QR code and counts down the time that tempoRimanente gives for it. The
 * page fixes that time once on mount; useCountdown turns it into a value refreshed on each
 * animation frame and pops the page at zero, while useQrSvg draws the code asynchronously and
 * independently. The close icon does not pop: it opens the presence page.
 */
const VERDE_FORMAZIONE = '#6EE29C';
const ROSSO_COUNTDOWN = '#DE3C45';
const ISTRUZIONE = ['Eseguire la scansione del QRCode da', 'Orvelta per segnalare la presenza'] as const;

/** The QR code of a text as SVG markup: level L, black modules on white. */
function useQrSvg(text: string): string | null {
  // Null until the first drawing is ready, and the page leaves the image out until then. A failed
  // drawing is logged and leaves the value unchanged.
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. If the text changes or the page closes first, the
    // cleanup clears it and the late markup is dropped instead of replacing a newer code.
    let live = true;
    QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 0, color: { dark: '#000000ff', light: '#ffffffff' } })
      .then((markup) => live && setSvg(markup))
      .catch((err: unknown) => logger.error('QR code not drawn', err));
    return () => {
      live = false;
    };
  }, [text]);
  return svg;
}

/** The time left, counted down from the first build; zero closes the page. */
function useCountdown(iniziale: number): number {
  // Starts at the full time, so the first paint already shows a countdown value.
  const [rimasto, setRimasto] = useState(iniziale);
  useEffect(() => {
    // performance.now() is monotonic, so a change of the device's clock during the countdown does
    // not shift it.
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      // Worked out from the elapsed time and not by subtracting per frame, so slow or skipped
      // frames add no drift. With 60000 ms at the start, a frame 1500 ms later gives 58500 even if
      // none ran in between.
      const left = iniziale - (performance.now() - start);
      // Returning without requesting another frame ends the loop, so one countdown pops only once.
      // A starting value of 0 gets here on the first tick and closes the page straight away.
      if (left <= 0) {
        setRimasto(0);
        navigatorKey.current?.pop();
        return;
      }
      setRimasto(left);
      frame = requestAnimationFrame(tick);
    };
    tick();
    // Stops the loop when the page goes away. A frame left running would reach zero later and pop
    // whatever page was then on top.
    return () => cancelAnimationFrame(frame);
  }, [iniziale]);
  return rimasto;
}

export function QrRiunionePage({ args }: RoutePageProps) {
  const layout = useLayoutInfo();
  const { height } = useScreenSize();
  const formazione = useAppSelector((state) => state.session.formazione);
  // Kept from the first render, with optional access because the page may be opened without
  // arguments.
  const [riunione] = useState(() => (args as { riunione?: Riunione } | null | undefined)?.riunione);
  // Must stay fixed: it is the dependency of the countdown effect, and a value computed anew on
  // each frame's render would restart it every time. When tempoRimanente gives null or undefined
  // it becomes 0, which closes the page on mount.
  const [iniziale] = useState(() => tempoRimanente(riunione?.dataRiunione) ?? 0);
  const rimasto = useCountdown(iniziale);
  // The code holds only the id as text, so meeting 12 is encoded as "12". That text does not
  // change during the countdown, so the frequent renders do not redraw the code.
  const svg = useQrSvg(String(riunione?.idRiunione ?? ''));
  const mobile = layout.size === 'mobile';

  const leggi = () => void scan({ mode: 'any', lineColor: '#ff6666', cancelText: 'Annulla', showFlash: false });
  // On mobile the two instruction lines are joined into one text that can wrap anywhere; wider
  // layouts keep the fixed break between them.
  const corpo = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mx: mobile ? '50px' : '120px', mt: 3, gap: 2 }}>
      {mobile ? (
        <AppText text={ISTRUZIONE.join(' ')} weight={700} size={22} color={OvColors.black} align="center" />
      ) : (
        ISTRUZIONE.map((riga) => <AppText key={riga} text={riga} weight={700} size={22} color={OvColors.black} align="center" />)
      )}
      {svg && (
        <Box
          role="img"
          aria-label="Codice QR riunione"
          sx={{ bgcolor: OvColors.white, p: '20px', width: 220, boxSizing: 'content-box', '& svg': { display: 'block', width: 220, height: 220 } }}
          dangerouslySetInnerHTML={{ __html: svg }}
        />
      )}
      <AppText text="Scade tra" weight={700} size={20} color={OvColors.black} />
      <Box aria-label="Tempo rimanente">
        <AppText text={formatCountdown(rimasto)} weight={700} size={32} color={ROSSO_COUNTDOWN} />
      </Box>
    </Box>
  );
  // The height is fixed to the screen, not a minimum, so that the main area can scroll within it.
  // That happens on mobile below a height of 670, with the bar and the header staying in view;
  // otherwise the content may overflow visibly.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? VERDE_FORMAZIONE : OvColors.white }}>
        <Toolbar>
          <ButtonBase onClick={leggi} sx={{ flex: 1, justifyContent: 'flex-start' }} aria-label="Qr code">
            <AppText text="Qr code" size={20} weight={700} color={OvColors.brandGreen} />
          </ButtonBase>
          <AppIcon icon="chiudi" size={28} label="Chiudi" tapPadding={6} onTap={() => apri(PRESENZA_RIUNIONI_ROUTE)} />
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
      </AppBar>
      <RiunioneHeader riunione={riunione} oraBreve />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: mobile && height < 670 ? 'auto' : 'visible' }}>
        {corpo}
      </Box>
    </Box>
  );
}
