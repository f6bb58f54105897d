// Step 2 of the event editor: the guest list. The agent searches the own customers, ticks and
// unticks them, adds a new guest, and goes on to the summary. A changed event starts with its
// guests ticked; a guest added on the new-guest page arrives through the stored choice.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { Contatto } from '../service/records';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { LoadProspectAction, SetInvitatiSelezionatiAction } from './actions';
import { continuaInvitatiAbilitato, invitatiSvuotati } from './editorEvento';
import { BarraPulsanti, chiediAnnulla, useEditor } from './editorShared';
import { NUOVO_CONTATTO_ROUTE } from './eventRoutes';
import { contattoDaInvitato } from './partecipanti';
import { cambiaScelta, ContattiScelti, contiene, RicercaInvitati, useContattiEvento } from './RicercaContatti';

function aggiungiMancanti(lista: readonly Contatto[], altri: readonly Contatto[]): Contatto[] {
  const out = [...lista];
  for (const c of altri) if (!contiene(out, c)) out.push(c);
  return out;
}

export function InvitatiEventoPicker() {
  const dispatch = useAppDispatch();
  const editor = useEditor();
  const layout = useLayoutInfo();
  const ruolo = useAppSelector((state) => state.session.user?.ruoloApp ?? '');
  const caricati = useContattiEvento();
  const contatti = caricati.lista;
  const sceltiNelloStore = useAppSelector((state) => state.eventi.invitatiSelezionati);
  const invitatiPronti = useAppSelector((state) => state.eventi.invitatiPronti);
  const tipoDraft = useAppSelector((state) => state.eventi.eventoDraft?.tipoEventoCliente);
  const prospect = useAppSelector((state) => state.invitati.prospect);
  const loadingProspect = useAppSelector((state) => state.invitati.loadingProspect);
  const loadingContatti = useAppSelector((state) => state.eventi.loadingContatti);
  const [scelti, setScelti] = useState<readonly Contatto[]>(() =>
    editor.contattoCreatore ? [editor.contattoCreatore] : [],
  );
  const contattiInseriti = useRef(false);
  const prospectInseriti = useRef(false);
  /** The stored choice as this step last saw or wrote it; another value comes from the new-guest page. */
  const visto = useRef(sceltiNelloStore);

  useEffect(() => {
    dispatch(LoadProspectAction(editor.idEvento));
  }, [dispatch, editor.idEvento]);

  const daModificare = editor.isFromModifica && editor.invitati.length > 0 && sceltiNelloStore.length === 0 && !invitatiPronti;

  // The seeding: once for the contacts, once for the prospects, each when its list is there.
  // A changed event's invitees are seeded in one pass once the contacts are: each as the
  // matching contact, else as the invitee itself (a prospect, a customer not among the
  // contacts), so every invitee the agent does not remove is saved again.
  useEffect(() => {
    if (visto.current !== sceltiNelloStore) {
      visto.current = sceltiNelloStore;
      setScelti([...sceltiNelloStore]);
      return;
    }
    if ((prospect?.length ?? 0) > 0 && !prospectInseriti.current && !loadingProspect) {
      prospectInseriti.current = true;
      if (!editor.isFromModifica) setScelti((s) => aggiungiMancanti(s, sceltiNelloStore));
    }
    if (!contattiInseriti.current && (contatti.length > 0 || ruolo === 'AM' || ruolo === 'CD' || !loadingContatti)) {
      contattiInseriti.current = true;
      if (daModificare) {
        const invitati = editor.invitati.map((inv) => {
          const c = contatti.find((x) => x.id === inv.codiceCliente);
          return c ? { ...c, flagPdc: inv.flagPdc } : contattoDaInvitato(inv);
        });
        setScelti((s) => [...s, ...invitati]);
      } else if (sceltiNelloStore.length > 0) setScelti((s) => aggiungiMancanti(s, sceltiNelloStore));
    }
  }, [contatti, sceltiNelloStore, prospect, loadingProspect, loadingContatti, ruolo, editor, daModificare]);

  const memorizza = () => {
    const lista = [...scelti];
    visto.current = lista;
    dispatch(SetInvitatiSelezionatiAction(lista, invitatiSvuotati(editor.isFromModifica, editor.invitati, lista)));
  };
  const tick = (c: Contatto) => void cambiaScelta(scelti, c, setScelti, layout.isMobile);
  const margin = layout.isMobile ? 3 : 5;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RicercaInvitati contatti={caricati} scelti={scelti} onTick={tick} margin={margin} onConferma={() => memorizza()}>
        <>
          <Box sx={{ flex: 1, overflowY: 'auto', px: margin, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ display: 'flex', flexDirection: layout.isMobile ? 'column' : 'row', gap: 2, alignItems: layout.isMobile ? 'stretch' : 'center' }}>
              <AppText text="Tappa sul bottone per aggiungere un nuovo partecipante non presente nella tua lista contatti" size={16} />
              <AppButton
                label="AGGIUNGI NUOVO"
                background={OvColors.white}
                textColor={OvColors.brandGreen}
                borderColor={OvColors.white}
                onTap={() => void navigatorKey.current?.pushNamed(NUOVO_CONTATTO_ROUTE, { selectedInvitati: [...scelti], idEvento: editor.idEvento })}
              />
            </Box>
            <AppText text="Lista invitati" size={22} weight={700} color={OvColors.brandGreen} />
            {scelti.length > 0 && <AppText text="Aggiunti alla lista" size={18} weight={700} />}
            <ContattiScelti scelti={scelti} onTick={tick} />
          </Box>
          <BarraPulsanti
            onAnnulla={() => chiediAnnulla(dispatch, "Vuoi annullare la creazione dell'evento?")}
            avanti="CONTINUA"
            abilitato={continuaInvitatiAbilitato(tipoDraft, scelti)}
            onAvanti={() => {
              memorizza();
              editor.vaiA((editor.step + 1) % 3);
            }}
          />
        </>
      </RicercaInvitati>
    </Box>
  );
}
