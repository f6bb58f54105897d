// One lead: the customer's data, the assignee, the outcome so far, the first note and the
// history, with the actions its status and the user's role allow in the bottom bar.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { AppState } from '../app/state';
import { capitalizeFirst, capitalizeWords } from '../base/textUtils';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppButton } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { callPhoneNumber } from '../uikit/contactShortcuts';
import { RoundIconButton } from '../uikit/RoundIconButton';
import { showConfirmDialog } from '../uikit/ConfirmDialog';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { LabelValueRow } from '../uikit/LabelValueRow';
import { StatusChip } from '../uikit/StatusChip';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { useSendGuard } from '../uikit/useSendGuard';
import {
  LoadMatchSegnalazioneAction,
  LoadNoteSegnalazioneAction,
  LoadStoriaSegnalazioneAction,
  OperazioneSegnalazioneAction,
} from './actions';
import { LoadDettaglioSegnalazioneAction } from '../session/followUpActions';
import { ASSEGNA_SEGNALAZIONE_ROUTE, ESITA_SEGNALAZIONE_ROUTE, NOTIFICATIONS_ROUTE, SEGNALAZIONI_ROUTE, STORICO_ATTIVITA_SEGNALAZIONE_ROUTE, STORICO_NOTE_ROUTE } from './leadRoutes';
import { showAzioniSegnalazioneDialog } from './AzioniSegnalazioneDialog';
import { toastEsito } from './esito';
import { showNuovaNotaDialog } from './NuovaNotaDialog';
import { barraDettaglio, coloreStato, strutturaRichiesta, formatDataIso, formatStatoBreve, formatTempoAttesa, joinPresent, RUOLO_INCARICATA } from './leadRules';
import { LinkAzione } from './PaginaLead';
import { ProgressPanel } from './ProgressPanel';
import type { DettaglioSegnalazione, MatchSegnalazioneRequest } from './records';
import { TIPO_SEGNALAZIONE_CHIP } from '../uikit/StatoSegnalazioneChip';

const NESSUNA = 'Nessuna segnalazione trovata';
const MISSING_DATE = '-ND-';

interface DettaglioArgs {
  readonly idSegnalazione?: number;
  readonly isFromNotifica?: boolean;
}

const richiestaMatch = (state: AppState, idSegnalazione: number): MatchSegnalazioneRequest => strutturaRichiesta(state.session.user, idSegnalazione);

/** The four loads of the screen, in order. */
function carica(dispatch: ReturnType<typeof useAppDispatch>, state: AppState, id: number, onError?: (error: unknown) => void): void {
  dispatch(LoadNoteSegnalazioneAction(id));
  dispatch(LoadDettaglioSegnalazioneAction(id, onError, () => undefined));
  dispatch(LoadStoriaSegnalazioneAction(id));
  dispatch(LoadMatchSegnalazioneAction(richiestaMatch(state, id)));
}

const orDash = (text: string | null | undefined) => (text ? text : '-');

function Section({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 2, borderTop: '1px solid #C8C8C8' }}>{children}</Box>
  );
}

const Line = ({ text, bold = false }: { text: string; bold?: boolean }) => (
  <AppText text={text} size={16} weight={bold ? 700 : 400} color={OvColors.textDark} />
);

function Contenuto({ d, idRoute }: { d: DettaglioSegnalazione; idRoute: number | undefined }) {
  const note = useAppSelector((state) => state.segnalazioni.noteSegnalazione);
  const storia = useAppSelector((state) => state.segnalazioni.storiaSegnalazione);
  const id = d.idSegnalazione ?? 0;
  const matches = useAppSelector((state) => state.segnalazioni.attivitaCliente) ?? [];
  const prima = note[0];
  const match = matches[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: OvColors.brandGreen, borderRadius: '0 0 24px 24px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <StatusChip label={formatStatoBreve(d.descStatoSegnalazione)} background={OvColors.white} labelColor="#000000" dotColor={coloreStato(d.descStatoSegnalazione)} />
          <StatusChip label={d.tipoSegnalazione ?? ''} background={TIPO_SEGNALAZIONE_CHIP} labelColor="#000000" />
        </Box>
        <AppText text={`${d.nome ?? ''} ${d.cognome ?? ''}`} size={28} weight={700} color={OvColors.white} maxLines={2} />
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
          <AppText text="Acquisita il: " size={12} color={OvColors.white} />
          {d.dataAcquisizione && <AppText text={formatDataIso(d.dataAcquisizione, 'dd/MM/yyyy', MISSING_DATE)} size={14} weight={700} color={OvColors.white} />}
        </Box>
      </Box>
      <Box sx={{ px: 2 }}>
        <Box sx={{ py: 2 }}>
          <Line text="Assegnato a" bold />
          <Line text={capitalizeWords(d.nomeIncaricata ?? '')} />
          {match && (
            <>
              <Line text="Ultima attività" bold />
              <Line
                text={`${capitalizeWords(match.tipoAttivita ?? '')} ${match.dataAttivita ? `(${formatDataIso(match.dataAttivita, 'dd/MM/yyyy', MISSING_DATE)}) ` : ''}- ${capitalizeWords(match.nominativo ?? '')}`}
              />
            </>
          )}
        </Box>
        <Section>
          <Line text="Informazioni" bold />
          <Line text={joinPresent([d.indirizzo, d.cap, d.localita], ', ')} />
          <Line text={orDash(d.telefono)} />
          <Line text={orDash(d.email)} />
          <Line text={`Da contattare: ${d.fasciaRicontatto ? capitalizeFirst(d.fasciaRicontatto) : '-'}`} />
        </Section>
        <Section>
          <LabelValueRow label="Note cliente" value={orDash(d.note)} />
        </Section>
        <Section>
          <Line text={`Esito: ${d.dettaglioStatoSegnalazione ? capitalizeFirst(d.dettaglioStatoSegnalazione.toLowerCase()) : '-'}`} />
          <Line text={`Giorni di attesa del cliente: ${formatTempoAttesa(d.tempoGestioneInOre)}`} />
        </Section>
        <Section>
          <Line text={`Fonte: ${orDash(d.fonte)}`} />
          <Line text={`Sottofonte: ${d.sottofonte ? capitalizeFirst(d.sottofonte) : '-'}`} />
        </Section>
        <Section>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Line text="Note" bold />
            {note.length > 0 && (
              <>
                <StatusChip label={`1 di ${note.length}`} background={OvColors.brandGreen} />
                <Line text="-" />
                <LinkAzione text="Vedi tutte" onTap={() => void navigatorKey.current?.pushNamed(STORICO_NOTE_ROUTE, { idSegnalazione: id })} />
              </>
            )}
          </Box>
          <Box sx={{ bgcolor: '#F2F2F2', border: '1px solid #C8C8C8', borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {prima ? (
              <>
                <AppText text={prima.nota ?? ''} size={14} color={OvColors.textDark} maxLines={14} />
                <Box sx={{ height: '1px', bgcolor: '#C8C8C8' }} />
                <AppText text={capitalizeWords(prima.nominativoPv ?? '')} size={14} weight={700} color={OvColors.textDark} />
                <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <AppText
                    text={prima.ruoloReferente && prima.nominativoReferente ? `${prima.ruoloReferente}: ${capitalizeWords(prima.nominativoReferente)}` : ''}
                    size={12}
                    color={OvColors.textDark}
                  />
                  <AppText text={formatDataIso(prima.dataNota, 'dd/MM/yyyy HH:mm', MISSING_DATE)} size={12} color={OvColors.textDark} />
                </Box>
              </>
            ) : (
              <AppText text="Non sono presenti note, aggiungi la prima nota per questa segnalazione" size={14} color={OvColors.textDark} maxLines={3} />
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppIcon icon="edit" color={OvColors.brandGreen} size={20} />
            <LinkAzione text="Aggiungi nuova nota" onTap={() => void showNuovaNotaDialog(id)} />
          </Box>
        </Section>
        <Section>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Line text="Storico attività" bold />
            {storia.length > 0 && (
              <LinkAzione
                text="Espandi"
                onTap={() => void navigatorKey.current?.pushNamed(STORICO_ATTIVITA_SEGNALAZIONE_ROUTE, { listLeadsHistory: storia, idSegnalazione: idRoute })}
              />
            )}
          </Box>
        </Section>
      </Box>
    </Box>
  );
}

export function DettaglioSegnalazionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [{ idSegnalazione, isFromNotifica = false }] = useState<DettaglioArgs>(() => (args ?? {}) as DettaglioArgs);
  const [erroreDettaglio, setErroreDettaglio] = useState<string | null>(null);
  const [riaperturaInCorso, setRiaperturaInCorso] = useState(false);
  // The call is marked once while its mark is on its way, so the dialler opens once.
  const segnaChiamata = useSendGuard();
  const [chiamata, setChiamata] = useState(false);
  const ruolo = useAppSelector((state) => state.session.user?.ruoloApp ?? '');
  const formazione = useAppSelector((state) => state.session.formazione);
  const { dettaglioSegnalazione: d, loadingDettaglio, loadingMatch } = useAppSelector((state) => state.segnalazioni);

  useEffect(() => {
    if (idSegnalazione !== undefined) carica(dispatch, store.getState(), idSegnalazione, (e) => setErroreDettaglio(String(e ?? '')));
    // The loads run once per opening of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    const nav = navigatorKey.current;
    if (isFromNotifica) void nav?.pushReplacementNamed(NOTIFICATIONS_ROUTE);
    else nav?.pop(true);
  };

  const riapri = () => {
    setRiaperturaInCorso(true);
    const done = (ok: boolean) => () => {
      setRiaperturaInCorso(false);
      void navigatorKey.current?.pushNamedAndRemoveUntil(SEGNALAZIONI_ROUTE, HOME_ROUTE, { tab: 0 });
      toastEsito(ok, 'Segnalazione riaperta con successo!', 'Errore nella riapertura della segnalazione!');
    };
    return dispatch(OperazioneSegnalazioneAction({ idSegnalazione: idSegnalazione ?? null, idStatoSegnalazione: 300, tipoOperazione: 'REOPEN' }, done(true), done(false)));
  };

  const id = d?.idSegnalazione ?? 0;
  const chiamaOAssegna = () => {
    if (ruolo !== RUOLO_INCARICATA) {
      void navigatorKey.current?.pushNamed(ASSEGNA_SEGNALAZIONE_ROUTE, { idSegnalazione: id, nomeIncaricataRif: d?.nomeIncaricataRif ?? '' });
      return;
    }
    const telefono = d?.telefono ?? '';
    void segnaChiamata.run(() => dispatch(OperazioneSegnalazioneAction({ idSegnalazione: id, tipoOperazione: 'CALL' }, () => void callPhoneNumber(telefono), () => undefined)));
  };
  const esita = () => {
    void navigatorKey.current
      ?.pushNamed<boolean>(ESITA_SEGNALAZIONE_ROUTE, { idSegnalazione: id, tipoSegnalazione: d?.tipoSegnalazione ?? '' })
      .then((changed) => {
        if (changed === true && idSegnalazione !== undefined) carica(dispatch, store.getState(), idSegnalazione);
      });
  };

  const loading = loadingDettaglio || loadingMatch;
  const barra = loading || !d ? null : barraDettaglio(d.idStatoSegnalazione, ruolo);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? '#6EE29C' : OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={back} label="Indietro" tapPadding={6} />
          <Box sx={{ flex: 1, textAlign: 'center', pr: 5 }}>
            <AppText text={!loading && d ? `ID: ${d.idSegnalazione ?? ''}` : ''} size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress sx={{ color: OvColors.brandGreen }} />
          </Box>
        ) : d ? (
          <Contenuto d={d} idRoute={idSegnalazione} />
        ) : (
          <Box sx={{ p: 3 }}>
            <AppText text={erroreDettaglio || NESSUNA} size={16} color={OvColors.textDark} align="center" />
          </Box>
        )}
      </Box>
      {barra && (
        <Box sx={{ bgcolor: OvColors.white, borderTop: `1px solid ${OvColors.brandGreen}`, boxShadow: '0 -2px 6px rgba(0,0,0,0.1)', p: 2, minHeight: 50, display: 'flex', justifyContent: 'center', gap: 2, flexWrap: 'wrap' }}>
          {barra === 'riapri' && (
            <AppButton
              label="RIAPRI"
              width={216}
              height={50}
              onTap={() => void showConfirmDialog({ title: 'Attenzione', content: 'Sei sicuro di voler riaprire la segnalazione?', onConfirm: riapri })}
            />
          )}
          {barra === 'azioni' && (
            <>
              <AppButton label={ruolo === RUOLO_INCARICATA ? 'CHIAMA' : 'ASSEGNA'} width={216} height={50} onTap={chiamaOAssegna} />
              <AppButton label="ESITA" width={216} height={50} onTap={esita} />
              <RoundIconButton icon="menu_more" label="Altre azioni" onTap={() => d && void showAzioniSegnalazioneDialog({ ruolo, dettaglio: d, onChiamataInCorso: setChiamata })} />
            </>
          )}
        </Box>
      )}
      {(riaperturaInCorso || chiamata) && <ProgressPanel text={riaperturaInCorso ? 'Riapertura in corso' : 'Chiamata in corso'} />}
    </Box>
  );
}
