// The last step of an assignment: who the lead goes to (or, for a person who left the sales
// force, the referent proposed) and CONFERMA, which sends ASSIGNED and ends on the leads list.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppDispatch } from '../store/hooks';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey } from '../base/navigation/navigator';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { DialogSurface } from '../uikit/DialogSurface';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { useSendGuard } from '../uikit/useSendGuard';
import { OperazioneSegnalazioneAction } from './actions';
import { operazioneAssegnazione, type ConfermaAssegnazione } from './assegnazioneRules';
import { toastEsito } from './esito';
import { ASSEGNA_SEGNALAZIONE_ROUTE, SEGNALAZIONI_ROUTE } from './leadRoutes';
import { formatRuolo } from './leadRules';

const Frase = ({ prima, nome, dopo = '' }: { prima: string; nome: string; dopo?: string }) => (
  <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 16, color: OvColors.textDark }}>
    {prima}
    <b>{` ${nome} `}</b>
    {dopo}
  </Box>
);

const Riga = ({ text, bold = false }: { text: string; bold?: boolean }) => (
  <AppText text={text} size={bold ? 20 : 16} weight={bold ? 700 : 400} color={OvColors.textDark} maxLines={1} />
);

function showProgresso(): void {
  void showPlatformDialog(() => (
    <DialogSurface>
      <CircularProgress sx={{ color: OvColors.brandGreen }} />
      <AppText text="Assegnazione in corso" size={16} color={OvColors.brandGreen} align="center" />
    </DialogSurface>
  ));
}

export function AssegnaConfermaDialog({ conferma: c, close }: { conferma: ConfermaAssegnazione; close: () => void }) {
  const dispatch = useAppDispatch();
  const invio = useSendGuard();
  const a = c.assegnatario;

  const assegna = () => {
    void invio.run(() => {
      showProgresso();
      const done = (ok: boolean) => () => {
        void navigatorKey.current?.pushNamedAndRemoveUntil(SEGNALAZIONI_ROUTE, HOME_ROUTE, { tab: 1 });
        toastEsito(ok, 'Segnalazione assegnata con successo!', "Errore nell'assegnazione della segnalazione!");
      };
      return dispatch(OperazioneSegnalazioneAction(operazioneAssegnazione(c), done(true), done(false)));
    });
  };
  const annulla = () => {
    if (c.soloChiudi) close();
    else navigatorKey.current?.popUntil(ASSEGNA_SEGNALAZIONE_ROUTE);
  };

  return (
    <DialogSurface width="100%" maxWidth={450}>
      {c.assegnatarioUscito ? (
        <>
          <AppText text="Attenzione" size={20} weight={700} color={OvColors.brandGreen} align="center" />
          <Frase prima="L'incaricata" nome={c.nomeUscito ?? ''} dopo="non fa più parte della forza vendita." />
          <Frase prima="Vuoi assegnare la segnalazione a Team Leader" nome={c.nomeReferente ?? ''} />
        </>
      ) : (
        <>
          <AppText text="Confermi l'assegnazione a:" size={20} weight={700} color={OvColors.brandGreen} align="center" />
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Riga text={a?.nominativo ?? ''} bold />
            <Riga text={`Codice: ${a?.codicePv ?? ''} - ${a?.mansione ?? ''}`} />
            <Riga text={`${formatRuolo(a?.mansioneReferente ?? '')}: ${a?.nominativoReferente ?? ''}`} />
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
        <AppButton label="ANNULLA" width="100%" height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={annulla} />
        <AppButton label="CONFERMA" width="100%" height={50} onTap={assegna} />
      </Box>
    </DialogSurface>
  );
}

/** Shows the confirmation over the current page; a tap on the dimmed area does not close it. */
export function apriConfermaAssegnazione(conferma: ConfermaAssegnazione): Promise<unknown> {
  return showPlatformDialog((close) => <AssegnaConfermaDialog conferma={conferma} close={() => close()} />);
}
