// "Assegna segnalazione": the people who already had activities with the lead's customer
// and the service's suggestions, paged three at a time, with the agent search, the role
// filter and the assignment parameters.
import Box from '@mui/material/Box';
import { useLayoutEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { capitalizeWords } from '../base/textUtils';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { RoundIconButton } from '../uikit/RoundIconButton';
import { LoadMatchSegnalazioneAction, LoadSuggerimentiAction } from './actions';
import { caricaAltri, linkAltri, mostraAltri, paginazioneIniziale, suggerimentiMostrati } from './assegnazioneRules';
import { CERCA_ASSEGNA_INCARICATA_ROUTE, FILTRI_RUOLI_ROUTE, PARAMETRI_ASSEGNAZIONE_ROUTE } from './leadRoutes';
import { strutturaRichiesta } from './leadRules';
import { LinkAzione, PaginaLead } from './PaginaLead';
import type { MatchSegnalazioneRequest, SuggerimentiRequest } from './records';
import { SetFiltroRuoliAction } from './segnalazioni';
import { SezioneAttivitaCliente, SezioneSuggerimenti } from './SezioniAssegnazione';

interface AssegnaArgs {
  readonly idSegnalazione?: number;
  readonly nomeIncaricataRif?: string | null;
  readonly requestSugg?: SuggerimentiRequest | null;
  readonly requestMatch?: MatchSegnalazioneRequest | null;
}

function RiquadroIncaricataSegnalata({ nome }: { nome: string }) {
  return (
    <Box sx={{ bgcolor: '#EBF2FF', border: '1px solid #548FFC', borderRadius: 2, p: 1.5, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <AppIcon icon="informazioni" color="#548FFC" size={24} />
      <Box>
        <AppText text="Il cliente segnala questa incaricata:" size={14} color={OvColors.textDark} />
        <AppText text={capitalizeWords(nome)} size={16} weight={700} color={OvColors.textDark} />
      </Box>
    </Box>
  );
}

export function AssegnaSegnalazionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [{ idSegnalazione, nomeIncaricataRif, requestSugg, requestMatch }] = useState<AssegnaArgs>(() => (args ?? {}) as AssegnaArgs);
  const id = idSegnalazione ?? 0;
  const user = useAppSelector((state) => state.session.user);
  const s = useAppSelector((state) => state.segnalazioni);
  const [paginazione, setPaginazione] = useState(() => paginazioneIniziale(requestSugg?.pageSize));

  // Before the first paint, so that the sections show loading and not a lead seen before.
  useLayoutEffect(() => {
    const base = strutturaRichiesta(store.getState().session.user, idSegnalazione ?? null);
    dispatch(LoadSuggerimentiAction(requestSugg ?? base));
    dispatch(LoadMatchSegnalazioneAction(requestMatch ?? base));
    // The loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const suggerimenti = s.suggerimenti ?? [];
  const attivita = s.attivitaCliente ?? [];
  const link = linkAltri(paginazione, suggerimenti.length, s.loadingSuggerimenti);
  const altri = () => {
    if (link === 'mostra') {
      setPaginazione(mostraAltri(paginazione, suggerimenti.length));
      return;
    }
    const next = caricaAltri(paginazione, suggerimenti.length, s.totaleSuggerimenti);
    setPaginazione(next);
    dispatch(LoadSuggerimentiAction({ ...strutturaRichiesta(user, idSegnalazione ?? null), pageSize: next.dimensionePagina }));
  };
  const indietro = () => {
    dispatch(SetFiltroRuoliAction());
    navigatorKey.current?.pop(true);
  };
  const nav = navigatorKey.current;

  return (
    <PaginaLead title="Assegna segnalazione" icon="indietro" onIcon={indietro}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2 }}>
        <RoundIconButton icon="cerca" label="Cerca incaricata" onTap={() => void nav?.pushNamed(CERCA_ASSEGNA_INCARICATA_ROUTE, { idSegnalazione: id })} />
        <RoundIconButton
          icon="filter"
          label="Filtro per ruolo"
          fill={s.ruoloFiltro ? OvColors.brandGreen : OvColors.white}
          onTap={() => void nav?.pushNamed(FILTRI_RUOLI_ROUTE, { idSegnalazione: id, nomeIncaricataRif, nomeCognome: null })}
        />
      </Box>
      {nomeIncaricataRif ? <RiquadroIncaricataSegnalata nome={nomeIncaricataRif} /> : null}
      {user?.ruoloApp !== 'TL' && <SezioneAttivitaCliente attivita={attivita} idSegnalazione={id} />}
      <SezioneSuggerimenti suggerimenti={suggerimentiMostrati(paginazione, suggerimenti)} idSegnalazione={id} />
      {link && <LinkAzione text="Carica altri risultati" onTap={altri} />}
      {suggerimenti.length > 0 && !s.loadingSuggerimenti && (
        <LinkAzione
          text="Mostra parametri di assegnazione per INC"
          onTap={() => void nav?.pushNamed(PARAMETRI_ASSEGNAZIONE_ROUTE, { listsuggestions: suggerimenti, idSegnalazione: id })}
        />
      )}
    </PaginaLead>
  );
}
