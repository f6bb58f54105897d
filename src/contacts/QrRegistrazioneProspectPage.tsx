// "Qr registrazione": the link of the prospects' self-registration site under the agent's
// point of sale, as a QR code to scan and as a text that opens it in the browser.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import type { RoutePageProps } from '../base/navigation/navigator';
import { launchExternalLink } from '../platform/externalLink';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppButton } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { closePage } from './CloseAppBar';
import { linkRegistrazione, SITO_REGISTRAZIONE } from './registrazione';

/** The link as a QR code: square black modules on a transparent background, 10 px quiet zone. */
function useQrCode(data: string): string | null {
  // Null until the first drawing is ready, and still null if that drawing fails; the page then
  // shows the white card without an image, and the text link below it goes on working.
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    // This flag belongs to one run of the effect. Drawing is asynchronous, so without it the
    // result for an earlier link could arrive late and replace the code of the present one.
    let current = true;
    // A margin of 0 turns off the library's own quiet zone; the page adds it as the 10 px padding
    // of the box around the image. The colours are RRGGBBAA, so the final 00 of the light one
    // makes it fully transparent and the white card shows through.
    QRCode.toString(data, { type: 'svg', margin: 0, color: { dark: '#000000ff', light: '#00000000' } })
      .then((text) => current && setSvg(text))
      .catch((err: unknown) => logger.error('QR code not drawn', err));
    // Runs when the link changes and when the page goes away. The drawing itself is not cancelled,
    // only its result is dropped.
    return () => {
      current = false;
    };
  }, [data]);
  return svg;
}

/**
 * The SVG string is put into the page as HTML, so useQrCode must go on returning markup made by
 * the QR library and not text taken from the arguments. Both the icon in the bar and the button at
 * the bottom leave through closePage.
 */
export function QrRegistrazioneProspectPage({ args }: RoutePageProps) {
  const layout = useLayoutInfo();
  const formazione = useAppSelector((s) => s.session.formazione);
  // Read once, when the page mounts, so later changes of the arguments have no effect. A missing
  // code or one that is not a string becomes the empty string, and the link is then built from
  // that.
  const [codicePv] = useState(() => {
    const code = (args as { codicePv?: unknown } | null | undefined)?.codicePv;
    return typeof code === 'string' ? code : '';
  });
  // The one link feeds both the QR code and the tap on the text, so scanning and tapping lead to
  // the same address. The text shows only SITO_REGISTRAZIONE, while the tap opens the link built
  // with the point of sale.
  const link = linkRegistrazione(codicePv);
  const svg = useQrCode(link);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
        <Toolbar>
          <Box sx={{ flex: 1 }}>
            <AppBarTitle text="Qr registrazione" />
          </Box>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={closePage} label="Chiudi" tapPadding={6} />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', background: 'linear-gradient(to bottom right, #009A3D, #0C6D2F)' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center', mx: layout.isMobile ? '64px' : '200px', my: layout.isMobile ? '64px' : '128px' }}>
          <AppText text="Registrati come nuovo cliente" size={28} weight={700} color={OvColors.white} align="center" maxLines={2} />
          <Box sx={{ height: 16 }} />
          <AppText text="Inquadra il codice QR per registrarti sul sito" size={16} color={OvColors.white} align="center" />
          <Box sx={{ height: 32 }} />
          <Box sx={{ bgcolor: OvColors.white, borderRadius: '20px', p: layout.isMobile ? 4 : 6 }}>
            {svg && (
              <Box
                role="img"
                aria-label="Codice QR"
                sx={{ p: '10px', '& svg': { display: 'block', width: '100%', height: 'auto' } }}
                dangerouslySetInnerHTML={{ __html: svg }}
              />
            )}
          </Box>
          <Box sx={{ height: 16 }} />
          <AppText text={`oppure vai al sito \n ${SITO_REGISTRAZIONE}`} size={16} color={OvColors.white} align="center" onTap={() => launchExternalLink(link)} />
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppButton label="CHIUDI" background={OvColors.white} textColor={OvColors.brandGreen} onTap={closePage} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
