// The owner of an event, for users who may make events out to another agent: "A me" or another
// agent, picked through the division heads (role "AM"), the team leaders ("AM", "CD") and the
// agents of the sales structure; and the owner's name the summary shows.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect, useState } from 'react';
import { useAppStore } from '../store/hooks';
import type { User } from '../service/records';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import type { EventoDraft } from '../service/endpoints/eventRecords';
import { runGetDistrictList, runGetGroupList, runGetStaffSalesList, type ListaCombo, type VoceCombo } from '../service/endpoints/strutturaVendita';
import type { StateSource } from '../service/storeOperation';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { useTextController } from '../uikit/textController';
import { A_ME, ALTRA, type Intestazione, type SceltaIntestatario } from './editorEvento';
import { Tendina } from './Tendina';

/**
 * Just the codes and the role the lookups need. Null and undefined are allowed so that the hooks
 * can run before a user is there.
 */
type Utente = Pick<User, 'pvCode' | 'ruoloApp' | 'regionCode' | 'districtCode' | 'groupCod'> | null | undefined;

/** A sales-structure list; an unreadable one is empty. */
async function voci(load: () => Promise<ListaCombo>): Promise<VoceCombo[]> {
  // The await sits inside the try, so a rejected request is caught as well as a thrown error. A
  // reply without data also gives an empty list, and callers therefore need no error path of their
  // own.
  try {
    return [...((await load()).data ?? [])];
  } catch (err) {
    logger.error(`sales structure list error ${String(err)}`);
    return [];
  }
}

/**
 * The agents for a division and a team. A picked entry wins over the user's own code, and null is
 * sent when neither exists: with no division picked and team "G2", the request carries the user's
 * districtCode and "G2". The zone comes from the user in either case.
 */
const incaricate = (source: StateSource, user: Utente, cd: VoceCombo | null, tl: VoceCombo | null) =>
  voci(() => runGetStaffSalesList(source, { codDistretto: cd?.id ?? user?.districtCode ?? null, codGruppo: tl?.id ?? user?.groupCod ?? null, codZona: user?.regionCode ?? null }));

/**
 * What the owner picker shows and offers. Null and empty lists differ: null means not loaded, or
 * not meant for this role, while an empty list was asked for and gave nothing.
 */
export interface StatoIntestatario {
  /**
   * Null until carica or a tap on a radio button sets it.
   */
  readonly scelta: SceltaIntestatario | null;
  readonly intestazione: Intestazione;
  readonly capiDivisione: readonly VoceCombo[] | null;
  readonly teamLeader: readonly VoceCombo[] | null;
  readonly incaricate: readonly VoceCombo[] | null;
  readonly capoDivisione: VoceCombo | null;
  readonly teamLeaderScelto: VoceCombo | null;
  readonly incaricata: VoceCombo | null;
  /** Loads the lists and prefills from the owner, division and team codes of a draft or an event. */
  carica(owner: Intestazione | null): Promise<void>;
  scegli(scelta: SceltaIntestatario): void;
  scegliCapoDivisione(v: VoceCombo): void;
  scegliTeamLeader(v: VoceCombo): void;
  /**
   * Null removes the chosen agent, as the clear icon of the search does.
   */
  scegliIncaricata(v: VoceCombo | null): void;
  /** Bumped when a choice above empties the agent's name. */
  readonly svuotaNome: number;
}

/**
 * Holds the owner choice as a chain of division, team and agent. Each level narrows the next, so
 * picking a higher one drops what was chosen below it. The caller has to run carica, since the
 * hook loads nothing by itself.
 */
export function useIntestatario(user: Utente): StatoIntestatario {
  const store = useAppStore();
  const [scelta, setScelta] = useState<SceltaIntestatario | null>(null);
  const [capiDivisione, setCapiDivisione] = useState<readonly VoceCombo[] | null>(null);
  const [teamLeader, setTeamLeader] = useState<readonly VoceCombo[] | null>(null);
  const [listaIncaricate, setIncaricate] = useState<readonly VoceCombo[] | null>(null);
  const [capoDivisione, setCapoDivisione] = useState<VoceCombo | null>(null);
  const [teamLeaderScelto, setTeamLeaderScelto] = useState<VoceCombo | null>(null);
  const [incaricata, setIncaricata] = useState<VoceCombo | null>(null);
  // A counter, not a flag, so that two resets in a row are two different values and the search
  // field's effect runs for both. Zero means no reset has happened.
  const [svuotaNome, setSvuotaNome] = useState(0);
  const ruolo = user?.ruoloApp ?? '';
  // "AM" picks a division and a team, "CD" only a team, and other roles go straight to the agent
  // search.
  const conTeam = ruolo === 'AM' || ruolo === 'CD';

  return {
    scelta,
    intestazione: { intestatarioEvento: incaricata?.id, teamLeaderEvento: teamLeaderScelto?.id, capoDivisioneEvento: capoDivisione?.id },
    capiDivisione,
    teamLeader,
    incaricate: listaIncaricate,
    capoDivisione,
    teamLeaderScelto,
    incaricata,
    svuotaNome,
    // Results are gathered in local variables and stored together at the end, because state set
    // here could not be read back within the same call.
    async carica(owner) {
      // The agents under the user's own codes. This list is final when there is no owner to
      // prefill or the role has no team choice.
      let agenti = await incaricate(store, user, null, null);
      // Stays null for other roles.
      const capi = ruolo === 'AM' ? await voci(() => runGetDistrictList(store, user?.regionCode, { distretti: [] })) : null;
      let team = conTeam ? await voci(() => runGetGroupList(store, user?.regionCode, user?.districtCode)) : null;
      let cd: VoceCombo | null = null;
      let tl: VoceCombo | null = null;
      // Set before the narrower lists are fetched, so the radio button can show the owner's kind
      // while they load.
      setScelta(owner?.intestatarioEvento ? ALTRA : A_ME);
      if (owner) {
        if (ruolo === 'AM') {
          // The order from here matters: the division decides which teams are loaded, the team is
          // looked up among those, and both then narrow the agents. A division not found leaves
          // null, and the user's own district is used instead.
          cd = capi?.find((v) => v.id === owner.capoDivisioneEvento) ?? null;
          team = await voci(() => runGetGroupList(store, user?.regionCode, cd?.id ?? user?.districtCode));
        }
        if (conTeam) {
          tl = team?.find((v) => v.id === owner.teamLeaderEvento) ?? null;
          agenti = await incaricate(store, user, cd, tl);
        }
        // Looked up in the narrowed agents. An owner who is not among them leaves no agent
        // selected, although the choice still reads as another agent.
        setIncaricata(agenti.find((v) => v.id === owner.intestatarioEvento) ?? null);
      }
      setIncaricate(agenti);
      setCapiDivisione(capi);
      setTeamLeader(team);
      setCapoDivisione(cd);
      setTeamLeaderScelto(tl);
    },
    // Going back to "A me" drops the picks, so intestazione carries no codes. The loaded lists are
    // kept for a return to the other choice. The name needs no reset signal, because the search
    // field is not drawn under "A me".
    scegli(nuova) {
      setScelta(nuova);
      if (nuova === A_ME) {
        setIncaricata(null);
        setCapoDivisione(null);
        setTeamLeaderScelto(null);
      }
    },
    // The team and agent belonged to the previous division, so both are dropped and the typed name
    // is emptied.
    scegliCapoDivisione(v) {
      setCapoDivisione(v);
      setTeamLeaderScelto(null);
      setIncaricata(null);
      setSvuotaNome((n) => n + 1);
      // Uses the id of v itself, since capoDivisione still holds the old value until the next
      // render.
      void voci(() => runGetGroupList(store, user?.regionCode, v.id)).then(setTeamLeader);
    },
    // Picking a team keeps the division but drops the agent, then loads the agents of that team.
    // The division is null for a role that cannot pick one, which makes the request use the user's
    // own district.
    scegliTeamLeader(v) {
      setTeamLeaderScelto(v);
      setIncaricata(null);
      setSvuotaNome((n) => n + 1);
      void incaricate(store, user, capoDivisione, v).then(setIncaricate);
    },
    scegliIncaricata: setIncaricata,
  };
}

/** The agent search: suggestions of every agent whose name contains the typed text, in any case. */
function CercaIncaricata({ stato }: { stato: StatoIntestatario }) {
  // Starts with the chosen agent's name, so returning to the search shows the earlier pick.
  const nome = useTextController(stato.incaricata?.value ?? '');
  // A copy of the field's text in state, needed so that each keystroke redraws the suggestions and
  // the clear icon.
  const [testo, setTesto] = useState(nome.text);
  useEffect(() => {
    // Effects also run on mount. Without this test a prefilled name would be wiped as soon as the
    // field appears.
    if (stato.svuotaNome === 0) return;
    nome.clear();
    setTesto('');
  }, [stato.svuotaNome, nome]);
  // Nothing is suggested for an empty field or when the text equals the chosen name, which is what
  // closes the list after a pick. Typing "ros" finds "Anna Rossi". A missing name counts as empty
  // and never matches.
  const suggerimenti = testo === '' || stato.incaricata?.value === testo ? [] : (stato.incaricate ?? []).filter((v) => (v.value ?? '').toLowerCase().includes(testo.toLowerCase()));
  return (
    <Box>
      <AppTextField
        controller={nome}
        hint="Inserisci nome altra incaricata"
        onChanged={setTesto}
        suffixIcon={
          testo !== '' ? (
            <AppIcon
              icon="chiudi"
              label="Cancella incaricata"
              onTap={() => {
                // Field, copied text and chosen agent are emptied together, so no hidden owner
                // remains behind an empty field.
                nome.clear();
                setTesto('');
                stato.scegliIncaricata(null);
              }}
            />
          ) : undefined
        }
      />
      {suggerimenti.length > 0 && (
        <Box role="listbox" aria-label="Incaricate" sx={{ maxHeight: 200, overflowY: 'auto', bgcolor: OvColors.white, boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
          {suggerimenti.map((v, i) => (
            <ButtonBase
              key={`${v.id ?? ''}-${i}`}
              role="option"
              sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                nome.text = v.value ?? '';
                setTesto(nome.text);
                stato.scegliIncaricata((stato.incaricate ?? []).find((x) => x.value === v.value) ?? null);
              }}
            >
              {v.value ?? ''}
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws the choice for the role. A dropdown appears once its list is no longer null, with an empty
 * box in its place until then. The agent search of roles without a team choice waits for its list
 * in the same way.
 */
export function Intestatario({ stato, user }: { stato: StatoIntestatario; user: Utente }) {
  const ruolo = user?.ruoloApp ?? '';
  // Must agree with the same test in useIntestatario: a role added only here would wait for a team
  // list that is never loaded.
  const conTeam = ruolo === 'AM' || ruolo === 'CD';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: '100px' }}>
      <AppText text="A chi viene intestato l'evento?*" size={16} weight={700} />
      <RadioGroup value={stato.scelta ?? ''} onChange={(e) => stato.scegli(e.target.value as SceltaIntestatario)}>
        <FormControlLabel value={A_ME} control={<Radio />} label={`A me - ${user?.pvCode ?? ''}`} />
        <FormControlLabel value={ALTRA} control={<Radio />} label="Ad un'altra incaricata" />
      </RadioGroup>
      {stato.scelta === ALTRA &&
        (conTeam ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {ruolo === 'AM' &&
              (stato.capiDivisione ? (
                <Tendina label="Capi Divisione" name="Capi Divisione" items={stato.capiDivisione} value={stato.capoDivisione} text={(v) => v.value ?? ''} hint="Seleziona" onChange={stato.scegliCapoDivisione} />
              ) : (
                <Box />
              ))}
            {stato.teamLeader ? (
              <Tendina label="Team Leader" name="Team Leader" items={stato.teamLeader} value={stato.teamLeaderScelto} text={(v) => v.value ?? ''} hint="Seleziona" onChange={stato.scegliTeamLeader} />
            ) : (
              <Box />
            )}
            <AppText text="Incaricata" size={16} weight={700} />
            <CercaIncaricata stato={stato} />
          </Box>
        ) : (
          stato.incaricate && <CercaIncaricata stato={stato} />
        ))}
    </Box>
  );
}

/** The summary's owner name: the draft's owner among the agents of its team and division; none when not found. */
export function useNomeIntestatario(user: (Utente & { eventoPerContoDi?: boolean | null }) | null | undefined, draft: EventoDraft | null): string | null {
  const store = useAppStore();
  const [nome, setNome] = useState<string | null>(null);
  const owner = draft?.intestatarioEvento;
  useEffect(() => {
    // No request is made for users who may not act for others or for a draft without an owner; the
    // name then stays null.
    if (user?.eventoPerContoDi !== true || !owner) return;
    // Cleared on unmount, so a reply that comes after the summary has been left is ignored.
    let live = true;
    void voci(() =>
      runGetStaffSalesList(store, { codDistretto: draft?.capoDivisioneEvento ?? user.districtCode ?? null, codGruppo: draft?.teamLeaderEvento ?? user.groupCod ?? null, codZona: user.regionCode ?? null }),
    ).then((lista) => {
      // The stored code is turned into a display name. A failed request arrives here as an empty
      // list and so also gives null.
      if (live) setNome(lista.find((v) => v.id === owner)?.value ?? null);
    });
    return () => {
      live = false;
    };
    // The lookup runs once per start of the summary.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return nome;
}
