// One requested report: title and state chip; a tap opens a ready document the app may open;
// on phones the card slides open on its download and delete buttons, elsewhere they sit under
// the title.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { AppStore } from '../app/store';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { SlideToReveal } from '../uikit/SlideToReveal';
import { StatusChip } from '../uikit/StatusChip';
import type { OvIcons } from '../uikit/ovIcons';
import { openReport, ReportAddressError, reportDocument } from './documents';
import type { Report } from './records';
import { ReportConfermaDialog, type ModoConferma } from './ReportConfermaDialog';
import { coloreBadgeReport, coloreTestoReport, formatStatoReport, statoReport, titoloReport } from './statoReport';

/**
 * Opens the question for either action; the card itself neither deletes nor downloads. A missing
 * id is passed on as 0 and a missing address as an empty text. A tap outside the dialog dismisses
 * it without starting anything.
 */
function conferma(store: AppStore, report: Report, modo: ModoConferma): void {
  void navigatorKey.current?.showDialog(
    (close) => <ReportConfermaDialog id={report.id ?? 0} resourceUrl={report.resourceUrl ?? ''} store={store} modo={modo} close={() => close()} />,
    { barrierDismissible: true },
  );
}

/**
 * The opacity only fades the button, it does not disable it. The flexible size makes buttons in
 * the same column share its height equally.
 */
function SlideButton({ icon, label, opacity = 1, onTap }: { icon: OvIcons; label: string; opacity?: number; onTap: () => void }) {
  return (
    <Paper elevation={6} sx={{ bgcolor: '#ECECED', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity }}>
      <AppIcon icon={icon} size={32} label={label} onTap={onTap} />
    </Paper>
  );
}

/**
 * The whole row of icon and text is the tap target, so the icon gets no handler of its own.
 */
function TextButton({ icon, label, onTap }: { icon: OvIcons; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <AppIcon icon={icon} size={25} />
      <AppText text={label} size={16} weight={700} color={OvColors.brandGreen} underline />
    </ButtonBase>
  );
}

/**
 * The status decides everything the card offers, through the flags apre, scarica and elimina. The
 * store comes in as a prop because the dialog needs it too.
 */
export function ReportCard({ report, store, isMobile }: { report: Report; store: AppStore; isMobile: boolean }) {
  const stato = statoReport(report.status);
  const titolo = titoloReport(report);
  // Only phones set the label colour by status; elsewhere undefined leaves it to the chip.
  const chip = (
    <StatusChip label={formatStatoReport(report.status)} background={coloreBadgeReport(report.status)} labelColor={isMobile ? coloreTestoReport(report.status) : undefined} />
  );
  const baseUrl = useAppSelector((state) => state.config.options.baseUrl);
  // A card opens only a ready report whose document the app may open: the same reading SCARICA fetches by.
  const documento = stato.apre ? reportDocument(report.resourceUrl, baseUrl) : undefined;
  // A refused address comes back as an error value, not as an exception, so it has to be sorted
  // out here. Refused or not ready, the result is undefined and the card gets no click handler.
  const apribile = documento instanceof ReportAddressError ? undefined : documento;
  // The tappable surface is rendered as a div because it contains buttons, and HTML does not allow
  // a button inside a button. The row of actions stops the click from bubbling; without that,
  // tapping Scarica or Elimina would also open the document.
  const card = (
    <Paper elevation={3} sx={{ bgcolor: '#ECECED', borderRadius: '16px' }}>
      <ButtonBase component="div" onClick={apribile ? () => openReport(apribile) : undefined} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AppIcon icon="reportistica" size={25} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppText text={titolo} size={18} weight={700} color={OvColors.black} maxLines={2} />
          </Box>
        </Box>
        <Box sx={{ mt: 2, display: 'flex', alignItems: 'center' }}>
          {!isMobile && (
            <Box sx={{ display: 'flex', gap: stato.scarica ? 4 : 0, flex: 1 }} onClick={(e) => e.stopPropagation()}>
              {stato.scarica && <TextButton icon="download" label="Scarica" onTap={() => conferma(store, report, 'scarica')} />}
              {stato.elimina && <TextButton icon="elimina" label="Elimina" onTap={() => conferma(store, report, 'elimina')} />}
            </Box>
          )}
          {chip}
        </Box>
      </ButtonBase>
    </Paper>
  );
  const label = `Report ${titolo}`;
  // On phones the slide depends on elimina alone: without that flag the card is plain and shows no
  // download button either. Wider screens end here in every case, since their buttons are already
  // inside the card.
  if (!isMobile || !stato.elimina) return <Box aria-label={label}>{card}</Box>;
  // With both flags the two buttons split the height. When only deletion is possible, its button
  // fills the column and is faded to 0.6, yet it still responds to taps.
  const actions = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, width: '100%' }}>
      {stato.scarica && <SlideButton icon="download" label="Scarica" onTap={() => conferma(store, report, 'scarica')} />}
      <SlideButton icon="elimina" label="Elimina" opacity={stato.scarica ? 1 : 0.6} onTap={() => conferma(store, report, 'elimina')} />
    </Box>
  );
  return (
    <SlideToReveal actions={actions} extentRatio={0.2} label={label}>
      {card}
    </SlideToReveal>
  );
}
