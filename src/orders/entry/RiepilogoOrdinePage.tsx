// RIEPILOGO, the wizard's last tab: the recap of the active draft and CONFERMA, which hands
// the order to the payment middleware; after the success dialog the order's draft is closed.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { navigatorKey } from '../../base/navigation/navigator';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { ChiudiOrdineInseritoAction, InviaOrdineAction, ResetOffertaCarrelloAction } from '../../session/followUpActions';
import { AppButton } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AvvisoDialog } from '../../uikit/AvvisoDialog';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { useSendGuard } from '../../uikit/useSendGuard';
import { RefreshCarrelloAction } from './actions';
import { showAmbienteFormazione } from './AmbienteFormazioneDialog';
import { LoadBozzaAttivaAction, RefreshBozzaAttivaAction, SetOrdineWizardStepAction } from './ordini';
import {
  introduzioneRiepilogo,
  loadRiepilogo,
  riepilogoIniziale,
  righeClienteLargo,
  righeClienteMobile,
  righeOrdine,
  type RiepilogoDati,
  type RigaRiepilogo,
} from './riepilogo';

/**
 * Displays the recap of a draft and submits the order from it. The first render uses values
 * derived from the draft and the user; an asynchronous read then replaces them, while the offer
 * comes from the cart slice. CONFERMA passes through the training warning if needed, then the send
 * guard, then the submission, and a success opens a dialog whose closing ends the order and leaves
 * the wizard. The edit icons and INDIETRO only change the wizard position, which makes the parent
 * page show another step.
 */
const ORDINI_DA_COMPLETARE_ROUTE = '/ordini_da_completare';
/**
 * Shown as an alert above the recap, which stays on screen with the last values it had.
 */
export const RIEPILOGO_NON_LETTO = 'Non è stato possibile leggere i dati del riepilogo. Torna indietro e riapri il riepilogo.';

/**
 * Two layouts: with sotto set, the value goes under its label; otherwise both sit in a wrapping
 * row. In that row dueRighe limits the value to two lines, and without it the value has no limit.
 */
function Riga({ riga }: { riga: RigaRiepilogo }) {
  const label = <AppText text={riga.label} size={16} weight={riga.titolo || !riga.sotto ? 700 : 400} maxLines={1} />;
  if (riga.sotto) {
    return (
      <Box>
        {label}
        <AppText text={riga.value} size={16} />
      </Box>
    );
  }
  // Label and value share a line when both fit; otherwise the value goes, right-aligned, to the next.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2 }}>
      <AppText text={riga.label} size={16} weight={riga.titolo ? 700 : 400} />
      <Box sx={{ ml: 'auto', minWidth: 0 }}>
        <AppText text={riga.value} size={16} maxLines={riga.dueRighe ? 2 : undefined} align="right" />
      </Box>
    </Box>
  );
}

/**
 * The title text is also part of the icon's accessible label, so "Dati cliente" gives "Modifica
 * Dati cliente".
 */
function Titolo({ text, onEdit }: { text: string; onEdit: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <AppText text={text} size={22} weight={700} />
      <AppIcon icon="edit" color={OvColors.brandGreen} size={32} onTap={onEdit} label={`Modifica ${text}`} />
    </Box>
  );
}

function SuccessoContent() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppText text="La proposta d'ordine è stata inserita correttamente. La troverai nella tua area “Ordini da completare”." size={16} align="center" />
      <AppText text="Il cliente riceverà una copia della proposta via mail." size={16} weight={700} align="center" />
    </Box>
  );
}

export function RiepilogoOrdinePage({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const formazione = useAppSelector((state) => state.session.formazione);
  const offerta = useAppSelector((state) => state.carrello.offerta);
  const mobile = useLayoutInfo().isMobile;
  // The initializer runs for the first render only. A later draft reaches dati through the effect
  // below, so until its read ends the previous values stay.
  const [dati, setDati] = useState<RiepilogoDati>(() => riepilogoIniziale(draft, user));
  const [letturaFallita, setLetturaFallita] = useState(false);
  // Taken before anything is awaited: a second tap while a submission runs does nothing.
  const invio = useSendGuard();

  useEffect(() => {
    dispatch(RefreshCarrelloAction());
  }, [dispatch]);

  // Read again for every draft handed down; the page redraws once the reads have ended.
  useEffect(() => {
    // One flag per effect run. If draft A is replaced by B while A is still being read, A's
    // cleanup sets its own flag to false and its late result cannot overwrite B's.
    let live = true;
    loadRiepilogo(draft, user).then(
      (loaded) => {
        if (!live) return;
        setDati(loaded);
        // A successful read clears the alert left by an earlier failure.
        setLetturaFallita(false);
      },
      (err: unknown) => {
        // The failure is logged even when the run is stale, but the alert is raised only for the
        // current draft.
        logger.error('Riepilogo: dati non letti', err);
        if (live) setLetturaFallita(true);
      },
    );
    return () => {
      live = false;
    };
  }, [draft, user]);

  // Runs when the success dialog closes. The cart offer, the draft and the wizard position are
  // dealt with only in the callback of the closing action, and navigation comes last: the stack is
  // cut back to the home page with the list of orders to complete on top, so going back from there
  // does not reopen the wizard.
  const chiudi = () =>
    dispatch(
      ChiudiOrdineInseritoAction(() => {
        dispatch(ResetOffertaCarrelloAction());
        dispatch(RefreshBozzaAttivaAction());
        dispatch(SetOrdineWizardStepAction(0, 1));
        void navigatorKey.current?.pushNamedAndRemoveUntil(ORDINI_DA_COMPLETARE_ROUTE, HOME_ROUTE);
      }),
    );

  const submit = () => {
    // The dispatch result is returned to the guard, which needs it to tell how long the submission
    // lasts; a block body without a return would hide that from it.
    void invio.run(() =>
      dispatch(
        InviaOrdineAction((inserted) => {
          // An order that was not inserted stops here: no dialog, no closing of the draft, and the
          // recap stays where it is.
          if (!inserted) return;
          // The parent page removes this recap while loadingBozzaAttiva is set. The dialog is
          // opened through the platform dialog helper and not rendered inside the recap.
          dispatch(LoadBozzaAttivaAction());
          // A tap outside must not dismiss the dialog, because chiudi is tied to its onClose and
          // the draft would otherwise remain active after the order was inserted.
          void showPlatformDialog(
            (close) => <AvvisoDialog close={close} icon="convalida" iconColor={OvColors.brandGreen} title="Ordine inserito con successo!" content={<SuccessoContent />} onClose={chiudi} />,
            { barrierDismissible: false },
          );
        }),
      ),
    );
  };

  // In training mode submit runs only once the user continues from the warning; otherwise it runs
  // at once. Both ways lead through the same guard.
  const conferma = () => {
    if (formazione) void showAmbienteFormazione(() => submit());
    else submit();
  };

  // Positions are pairs of tab and step: the edit icons go to (0, 1) for the customer and (1, 1)
  // for payment, while INDIETRO goes to (1, 3), the delivery step just before the recap. Order
  // rows have the index in their key, so two rows with the same label remain separate.
  return (
    <Box sx={{ px: mobile ? 3 : 5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {letturaFallita && (
        <Box role="alert">
          <AppText text={RIEPILOGO_NON_LETTO} size={16} weight={700} color={OvColors.errorRed} />
        </Box>
      )}
      <AppText text={introduzioneRiepilogo(draft)} size={16} />
      <Titolo text="Dati cliente" onEdit={() => dispatch(SetOrdineWizardStepAction(0, 1))} />
      {mobile ? (
        righeClienteMobile(draft, dati).map((riga) => <Riga key={riga.label} riga={riga} />)
      ) : (
        righeClienteLargo(draft, dati).map((cells) => (
          <Box key={cells[0].label} sx={{ display: 'flex', gap: 2 }}>
            {cells.map((cell) => (
              <Box key={cell.label} sx={{ flex: 1, minWidth: 0 }}>
                <AppText text={cell.label} size={16} weight={700} maxLines={1} />
                <AppText text={cell.value} size={16} maxLines={cell.sotto ? undefined : 1} />
              </Box>
            ))}
          </Box>
        ))
      )}
      <Box sx={{ bgcolor: OvColors.lightGrey, borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Titolo text="Dati ordine" onEdit={() => dispatch(SetOrdineWizardStepAction(1, 1))} />
        {righeOrdine(draft, dati, offerta).map((riga, i) => (
          <Riga key={`${i}-${riga.label}`} riga={riga} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '26px' }}>
        <AppButton label="INDIETRO" width="100%" radius={24} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={() => dispatch(SetOrdineWizardStepAction(1, 3))} />
        <AppButton label="CONFERMA" width="100%" radius={24} onTap={conferma} />
      </Box>
    </Box>
  );
}
