// Step 3 of the event editor: what the form and the picker stored, the host of a course or an
// experience, and the save: the event first, then its whole guest list, then the saved-event
// dialog. Once the event exists (changed, or created by an earlier press whose guest save
// failed), a press updates it as the form now stands and then saves the guests.
import { Esito } from '../base/esito';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { Contatto } from '../service/records';
import type { EventiState } from './eventi';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey } from '../base/navigation/navigator';
import type { TipoEvento, TipoLocation } from '../service/endpoints/eventRecords';
import { CreateEventoAction, LoadEventiCountAction, SaveInvitatiAction } from '../session/followUpActions';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { EventoCreatoDialog } from '../uikit/EventoCreatoDialog';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { useSendGuard } from '../uikit/useSendGuard';
import { SetEventoDraftAction, SetInvitatiSelezionatiAction, UpdateEventoAction } from './actions';
import { descrizioneEvento, indicePdcIniziale, invitatiDaSalvare, salvaAbilitato, toccaPdc } from './editorEvento';
import { BarraPulsanti, chiediAnnulla, useEditor } from './editorShared';
import { formatData } from './eventDates';
import { TIPI_CON_PDC } from './eventLabels';
import { apriPagina, DETTAGLIO_EVENTI_ROUTE, EVENTI_ROUTE, NUOVO_EVENTO_ROUTE } from './eventRoutes';
import { getTipiELocation } from './endpoints';
import { useNomeIntestatario } from './Intestatario';

function Voce({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <AppText text={label} size={16} weight={700} />
      <AppText text={value} size={16} />
    </Box>
  );
}

/**
 * The draft and its guests are kept as a pair, so the summary never mixes the draft of one moment
 * with the guests of another.
 */
interface Riepilogo {
  draft: EventiState['eventoDraft'];
  scelti: EventiState['invitatiSelezionati'];
}

/**
 * What the summary shows: the edit as it stands, or, once the edit is cleared (the event saved,
 * the editor abandoned), the edit it last showed, until the page leaves.
 */
function useRiepilogoMostrato(draft: Riepilogo['draft'], scelti: Riepilogo['scelti']): Riepilogo {
  const [mostrato, setMostrato] = useState<Riepilogo>({ draft, scelti });
  // The last pair is returned untouched once the draft is null, even if the guest list is emptied
  // afterwards. This is why the summary does not go blank behind the saved-event dialog.
  if (draft === null) return mostrato;
  // Setting state during a render is allowed in React only behind a check like this one; without
  // it the component would render forever. The comparison is by reference, so it settles on the
  // next pass.
  if (mostrato.draft !== draft || mostrato.scelti !== scelti) setMostrato({ draft, scelti });
  return { draft, scelti };
}

/**
 * Shows the pair from the hook above but saves from the store. The two differ once the edit is
 * cleared: the text remains while nothing is left to send.
 */
export function RiepilogoEventoView() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const editor = useEditor();
  const layout = useLayoutInfo();
  const user = useAppSelector((state) => state.session.user);
  const editDraft = useAppSelector((state) => state.eventi.eventoDraft);
  const editScelti = useAppSelector((state) => state.eventi.invitatiSelezionati);
  const { draft, scelti } = useRiepilogoMostrato(editDraft, editScelti);
  const [tipi, setTipi] = useState<readonly TipoEvento[]>([]);
  const [location, setLocation] = useState<readonly TipoLocation[]>([]);
  // The host is a position in the guest list, or null for none. It is read from the store once,
  // when the step mounts, and afterwards changes only by a tap on a row.
  const [indicePdc, setIndicePdc] = useState<number | null>(() => indicePdcIniziale(store.getState().eventi.invitatiSelezionati));
  const nomeIntestatario = useNomeIntestatario(user, draft);
  const guard = useSendGuard();

  useEffect(() => {
    // Cleared when the step unmounts, so lists that arrive after that are dropped instead of being
    // set on a page already left.
    let live = true;
    const token = user?.accessToken ?? '';
    void (async () => {
      const liste = await getTipiELocation(token);
      if (!live) return;
      setTipi(liste.tipi);
      setLocation(liste.location);
    })();
    return () => {
      live = false;
    };
    // The lists load once per start of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tipo = draft?.tipoEventoCliente;
  const tipoScelto = tipi.find((t) => t.sigla === tipo);
  const locationScelta = location.find((l) => l.id === draft?.tipoLocation);
  // Decides whether the guests are drawn as a radio group with a host to pick or as a plain list.
  // With no type chosen yet it is false.
  const conPdc = !!tipo && TIPI_CON_PDC.includes(tipo);

  const salva = () => {
    // Reads the store at the press, not the values of the last render, so the check is made on the
    // edit as it is now.
    const { eventoDraft, invitatiSelezionati } = store.getState().eventi;
    // A saved event is not sent again, nor one whose draft was cleared.
    if (editor.salvato.current || !salvaAbilitato(eventoDraft, invitatiSelezionati, indicePdc)) return;
    // The state is passed in as one snapshot. The event and its guests are then saved from the
    // same edit, even if the store changes while the first send is awaited.
    void guard.run(() => invia(store.getState().eventi));
  };
  /** Creates or changes the event, then saves its guests: the outcome is the last send's. */
  const invia = async ({ eventoDraft, invitatiSelezionati }: EventiState): Promise<Esito> => {
    // Every way out has to undo this: fallito and salvati each set it back to false.
    editor.setBusy(true);
    const descrizione = descrizioneEvento(eventoDraft, invitatiSelezionati, indicePdc);
    // Shared by both sends, so a failed guest save shows the same message as a failed event save.
    // It leaves the draft and the guests in the store for another press.
    const fallito = () => {
      editor.setBusy(false);
      void showAvvisoDialog({ icon: 'errore', title: 'Errore', message: editor.isFromModifica ? 'Evento non modificato' : 'Evento non creato' });
    };
    // Called with the id, it returns the callback and does nothing yet. The body runs only when
    // the guest save succeeds, which is the last step of the whole save.
    const salvati = (idEvento: string) => () => {
      // Changing an event adds none, so only a creation asks for the count again.
      if (!editor.isFromModifica) dispatch(LoadEventiCountAction(user?.accessToken ?? ''));
      // The draft goes before the guests: the summary freezes on a null draft, so the empty list
      // that follows is never taken for the current edit.
      dispatch(SetEventoDraftAction(null));
      dispatch(SetInvitatiSelezionatiAction([], false));
      // From here salva returns at once. Being read through current, it holds for the very next
      // press without waiting for a render.
      editor.salvato.current = true;
      editor.setBusy(false);
      void showPlatformDialog<void>(
        () => (
          <EventoCreatoDialog
            modificato={editor.isFromModifica}
            idEvento={idEvento}
            onVai={(id) => {
              apriPagina(DETTAGLIO_EVENTI_ROUTE, { idEvento: id, isNewEvent: true, isProgrammati: true });
              dispatch(SetEventoDraftAction(null));
              dispatch(SetInvitatiSelezionatiAction([], false));
            }}
          />
        ),
        { barrierDismissible: false },
      ).then(() => {
        // The dialog closed by the system back: the finished editor gives way to the list.
        const navigator = navigatorKey.current;
        // This runs however the dialog was closed, so the route is checked first: if another page
        // is already on top, it is left alone.
        if (navigator?.currentRoute() === NUOVO_EVENTO_ROUTE) void navigator.pushReplacementNamed(EVENTI_ROUTE);
      });
    };
    const d = eventoDraft ?? {};
    // The same fields serve creation and change; a change only adds the id.
    const campi = {
      dataEvento: d.dataEvento,
      descrizione,
      note: d.note,
      tipoEventoCliente: d.tipoEventoCliente,
      tipoLocation: d.tipoLocation,
      intestatarioEvento: d.intestatarioEvento,
      teamLeaderEvento: d.teamLeaderEvento,
      capoDivisioneEvento: d.capoDivisioneEvento,
    };
    // Null means there is no event yet, so one is created. Say a first press creates 'E1' and the
    // guest save fails: idCreato keeps 'E1', and the second press finds it here and updates that
    // event instead of creating a second one.
    const esistente = editor.isFromModifica ? editor.idEvento : editor.idCreato.current;
    // Set by the success callback of either send, so after the await it tells whether the event
    // went through and under which id. This relies on the callback having run by the time the
    // dispatch settles.
    let salvato: string | null = null;
    const evento =
      esistente !== null
        ? await dispatch(UpdateEventoAction({ ...campi, idEventoCliente: esistente }, () => (salvato = esistente), fallito))
        : await dispatch(CreateEventoAction(campi, (idEvento) => (salvato = editor.idCreato.current = idEvento), fallito));
    // Without a saved event there is nothing to attach guests to. The first send's outcome is
    // returned, and its failure has already been shown by fallito.
    if (salvato === null) return evento;
    // The chosen host goes in as a position, so the guests passed here must be in the same order
    // as the rows the agent tapped.
    return dispatch(SaveInvitatiAction(invitatiDaSalvare(salvato, invitatiSelezionati, indicePdc), salvati(salvato), fallito));
  };

  // Draws one guest. The index serves both as key and as the value compared with indicePdc: with
  // indicePdc 1, the second row is the filled one.
  const riga = (c: Contatto, i: number) => {
    const testo = (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppText text={`${c.name ?? ''} ${c.surname ?? ''}`} size={16} weight={700} />
        <AppText text={c.telephone ?? ''} size={14} />
      </Box>
    );
    if (!conPdc) return <Box key={i} sx={{ py: 1 }}>{testo}</Box>;
    const host = indicePdc === i;
    // A tap does not set the index directly: toccaPdc works out the next one from the type, the
    // present host and the row tapped.
    return (
      <ButtonBase key={i} role="radio" aria-checked={host} aria-label={`PdC ${c.name ?? ''} ${c.surname ?? ''}`} onClick={() => setIndicePdc(toccaPdc(tipo, indicePdc, i))} sx={{ display: 'flex', gap: 2, py: 1, width: '100%', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box sx={{ width: 20, height: 20, borderRadius: '50%', border: `2px solid ${OvColors.brandGreen}`, bgcolor: host ? OvColors.brandGreen : OvColors.white, flexShrink: 0 }} />
        {testo}
      </ButtonBase>
    );
  };
  const margin = layout.isMobile ? 3 : 5;

  // The save button is judged on the store's edit and not on the pair shown above it, so it
  // follows the clearing of the draft while the summary keeps its text.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: margin, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText text="Dettagli evento" size={20} weight={700} />
          <AppIcon icon="modifica_riunione" size={32} label="Modifica dettagli" onTap={() => editor.vaiA(0)} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: layout.isMobile ? 'column' : 'row', gap: 2 }}>
          <Voce label="Tipologia evento" value={tipoScelto?.descrizione ?? ''} />
          <Voce label="Luogo evento" value={(layout.isMobile ? locationScelta?.tipologia : locationScelta?.descrizione) ?? '-'} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: layout.isMobile ? 'column' : 'row', gap: 2 }}>
          <Voce label="Data evento" value={formatData(draft?.dataEvento, 'dd-MM-yyyy')} />
          <Voce label="Ora evento" value={formatData(draft?.dataEvento, 'HH:mm')} />
        </Box>
        {user?.eventoPerContoDi === true && <Voce label="A chi viene intestato l'evento?" value={nomeIntestatario ?? `A me (${user.name ?? ''})`} />}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText text="Invitati" size={20} weight={700} />
          <AppIcon icon="modifica_riunione" size={32} label="Modifica invitati" onTap={() => editor.vaiA(1)} />
        </Box>
        {scelti.length === 0 ? (
          <AppText text="Nessun invitato" size={16} />
        ) : (
          <Box role={conPdc ? 'radiogroup' : 'list'} aria-label="Invitati">
            {conPdc && (
              <Box sx={{ display: 'flex', gap: 2 }}>
                <AppText text="PdC" size={16} weight={700} />
                <AppText text="Nominativo" size={16} weight={700} />
              </Box>
            )}
            {scelti.map(riga)}
          </Box>
        )}
      </Box>
      <BarraPulsanti
        onAnnulla={() => chiediAnnulla(dispatch, "Vuoi annullare la creazione dell'evento?")}
        avanti={editor.isFromModifica ? 'MODIFICA EVENTO' : 'CREA EVENTO'}
        abilitato={salvaAbilitato(editDraft, editScelti, indicePdc)}
        onAvanti={salva}
      />
    </Box>
  );
}
