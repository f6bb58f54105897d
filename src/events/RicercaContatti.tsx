// The search of the agent's own customers that the guest pickers share: the search field with
// its "Chiudi", the results grouped by letter with their check boxes (or, when the customers
// could not be loaded, the failure and RIPROVA), and the rows of the chosen contacts.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { contattoEquals, type Contatto } from '../service/records';
import { LoadContattiEventoAction } from '../session/followUpActions';
import { OvColors } from '../base/colors';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { useTextController, type TextController } from '../uikit/textController';
import { VirtualList } from '../uikit/VirtualList';
import { rimuoviInvitatoDialog } from './guestDialogs';
import { vociRubrica } from './voceRubrica';

/** The text of a load of the customers that failed. */
export const CONTATTI_NON_CARICATI_TEXT = 'Errore nel caricamento dei dati!';

/** The customers the search goes through, and where their load stands. */
export interface ContattiEvento {
  readonly lista: readonly Contatto[];
  /** The last load failed or its answer lacked its list. */
  readonly fallita: boolean;
  readonly inCorso: boolean;
  /** Asks for the customers again. */
  readonly riprova: () => void;
}

const NESSUNO: readonly Contatto[] = [];

/** The customers for the search; when none are held (the load after sign-in failed or brought none), they are asked again. */
export function useContattiEvento(): ContattiEvento {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const carica = useCallback(() => {
    const { eventi, contatti } = store.getState();
    if (!eventi.contattiEvento?.length && !eventi.loadingContatti && contatti.numeroClienti > 0) dispatch(LoadContattiEventoAction(contatti.numeroClienti, 0));
  }, [dispatch, store]);
  useEffect(carica, [carica]);
  const lista = useAppSelector((state) => state.eventi.contattiEvento) ?? NESSUNO;
  const fallita = useAppSelector((state) => state.eventi.pagingContatti.fallita);
  const inCorso = useAppSelector((state) => state.eventi.loadingContatti);
  return { lista, fallita, inCorso, riprova: carica };
}

export const contiene = (lista: readonly Contatto[], c: Contatto) => lista.some((x) => contattoEquals(x, c));

/** Ticks a customer not chosen yet; a chosen one is unticked once the agent confirms it. */
export async function cambiaScelta(scelti: readonly Contatto[], c: Contatto, setScelti: Dispatch<SetStateAction<readonly Contatto[]>>, mobile: boolean): Promise<void> {
  if (!contiene(scelti, c)) {
    setScelti((s) => [...s, c]);
    return;
  }
  const rimuovi = await rimuoviInvitatoDialog({ nome: c.name ?? '', cognome: c.surname ?? '', telefono: c.telephone ?? '' }, !mobile);
  if (rimuovi) setScelti((s) => s.filter((x) => !contattoEquals(x, c)));
}

/** The search field's state: its text, whether the search is open, and leaving it. */
function useRicercaContatti() {
  const ricerca = useTextController('');
  const [testo, setTesto] = useState('');
  const [inRicerca, setInRicerca] = useState(false);
  const esci = () => {
    setInRicerca(false);
    ricerca.clear();
    setTesto('');
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return { ricerca, testo, setTesto, inRicerca, entra: () => setInRicerca(true), esci };
}

const nominativo = (c: Contatto) => `${c.name ?? ''} ${c.surname ?? ''}`;

export function RigaContatto({ contatto, scelto, onTick }: { contatto: Contatto; scelto: boolean; onTick: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppText text={nominativo(contatto)} size={16} weight={700} maxLines={1} />
        <AppText text={contatto.telephone ?? ''} size={16} />
      </Box>
      <Checkbox
        checked={scelto}
        onChange={onTick}
        sx={{ color: OvColors.brandGreen, '&.Mui-checked': { color: OvColors.brandGreen } }}
        slotProps={{ input: { 'aria-label': `Seleziona ${nominativo(contatto)}` } }}
      />
    </Box>
  );
}

interface CampoRicercaProps {
  readonly ricerca: TextController;
  readonly testo: string;
  readonly setTesto: (testo: string) => void;
  readonly inRicerca: boolean;
  readonly onEntra: () => void;
  readonly onEsci: () => void;
}

function CampoRicerca({ ricerca, testo, setTesto, inRicerca, onEntra, onEsci }: CampoRicercaProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <AppTextField
          controller={ricerca}
          hint="Cerca i miei clienti"
          onTap={onEntra}
          onChanged={setTesto}
          prefixIcon={<AppIcon icon="cerca" color={OvColors.unavailable} size={32} />}
          suffixIcon={
            testo !== '' ? (
              <AppIcon
                icon="chiudi"
                color={OvColors.black}
                size={25}
                label="Cancella ricerca"
                onTap={() => {
                  ricerca.clear();
                  setTesto('');
                }}
              />
            ) : undefined
          }
        />
      </Box>
      {inRicerca && (
        <ButtonBase onClick={onEsci}>
          <AppText text="Chiudi" size={16} color={OvColors.brandGreen} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** A search that found nothing: the failed load with RIPROVA, the load still running, or "Nessun cliente". */
function NessunRisultato({ contatti }: { contatti: ContattiEvento }) {
  if (contatti.fallita) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
        <AppText text={CONTATTI_NON_CARICATI_TEXT} size={16} color={OvColors.errorRed} align="center" />
        <AppButton label="RIPROVA" state={OvButtons.enabled} onTap={contatti.riprova} />
      </Box>
    );
  }
  if (contatti.inCorso) return <CircularProgress aria-label="Caricamento clienti" sx={{ alignSelf: 'center', color: OvColors.brandGreen, my: 2 }} />;
  return <AppText text="Nessun cliente" size={16} />;
}

/** The customers whose name holds the text, by letter; nothing while the text is empty. */
export function RisultatiRicerca({ contatti, testo, scelti, onTick }: { contatti: ContattiEvento; testo: string; scelti: readonly Contatto[]; onTick: (c: Contatto) => void }) {
  const risultati = testo === '' ? [] : vociRubrica(contatti.lista, testo);
  if (testo !== '' && risultati.length === 0) return <NessunRisultato contatti={contatti} />;
  return (
    <VirtualList
      items={risultati}
      label="Clienti trovati"
      itemKey={(v, i) => `${v.contatto.id ?? ''}-${i}`}
      estimateSize={64}
      renderItem={(v) => (
        <Box>
          {v.mostraLettera && (
            <Box sx={{ borderBottom: `1px solid ${OvColors.divider}`, mb: 1 }}>
              <AppText text={v.lettera} size={22} weight={700} color={OvColors.brandGreen} />
            </Box>
          )}
          <RigaContatto contatto={v.contatto} scelto={contiene(scelti, v.contatto)} onTick={() => onTick(v.contatto)} />
        </Box>
      )}
    />
  );
}

/** The chosen contacts, each ticked. */
export function ContattiScelti({ scelti, onTick }: { scelti: readonly Contatto[]; onTick: (c: Contatto) => void }) {
  return (
    <Box role="list" aria-label="Invitati scelti">
      {scelti.map((c, i) => (
        <Box role="listitem" key={`${c.id ?? ''}-${i}`}>
          <RigaContatto contatto={c} scelto onTick={() => onTick(c)} />
        </Box>
      ))}
    </Box>
  );
}

interface RicercaConConfermaProps {
  contatti: ContattiEvento;
  testo: string;
  scelti: readonly Contatto[];
  onTick: (c: Contatto) => void;
  margin: number;
  /** CONFERMA, enabled once a customer is chosen. */
  onConferma: () => void;
}

/** The open search: the customers found, and CONFERMA under them. */
function RicercaConConferma({ contatti, testo, scelti, onTick, margin, onConferma }: RicercaConConfermaProps) {
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: margin }}>
        <RisultatiRicerca contatti={contatti} testo={testo} scelti={scelti} onTick={onTick} />
      </Box>
      <Box sx={{ p: 3, bgcolor: OvColors.lightGrey }}>
        <AppButton label="CONFERMA" width="100%" radius={24} state={scelti.length > 0 ? OvButtons.enabled : OvButtons.disabled} onTap={onConferma} />
      </Box>
    </>
  );
}

export interface RicercaInvitatiProps extends Omit<RicercaConConfermaProps, 'testo'> {
  /** What the page shows while no search is open. */
  children: ReactNode;
}

/** The search field above the page; an open search shows its results and CONFERMA in the page's place, and CONFERMA closes it. */
export function RicercaInvitati({ contatti, scelti, onTick, margin, onConferma, children }: RicercaInvitatiProps) {
  const { ricerca, testo, setTesto, inRicerca, entra, esci } = useRicercaContatti();
  return (
    <>
      <Box sx={{ px: margin, pt: 2 }}>
        <CampoRicerca ricerca={ricerca} testo={testo} setTesto={setTesto} inRicerca={inRicerca} onEntra={entra} onEsci={esci} />
      </Box>
      {inRicerca ? (
        <RicercaConConferma
          contatti={contatti}
          testo={testo}
          scelti={scelti}
          onTick={onTick}
          margin={margin}
          onConferma={() => {
            onConferma();
            esci();
          }}
        />
      ) : (
        children
      )}
    </>
  );
}
