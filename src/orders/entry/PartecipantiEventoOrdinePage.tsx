// The participants of the event chosen in the customer search: the one picked becomes the
// order's event customer and the wizard opens again with that customer as a person.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import type { Evento } from '../../service/endpoints/eventRecords';
import { LoadInvitatiAction, ResetInvitatiAction } from '../../session/followUpActions';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { VirtualList } from '../../uikit/VirtualList';
import { clienteDaPartecipante, indirizzoPartecipante } from './cercaCliente';
import { inDraftTransaction, updateActiveDraftField } from '../../database/access';
import { saveDraft } from '../../session/draftSave';
import { ORDINE_ROUTE } from './entryRoutes';
import { EventoTile } from './EventoTile';
import { RefreshBozzaAttivaAction } from './ordini';
import { PulisciButtons } from './PulisciButtons';

/**
 * Lets the user pick one participant of an event and ties that person to the active draft. The
 * event comes from the route argument, its participants are loaded into the invitati slice, and
 * the pick is kept locally as a list index. Continuing writes the event and the customer code to
 * the draft, asks for the draft in the store to be refreshed, and replaces this page with the
 * wizard, which receives the participant as customerData. A missing event becomes an empty object,
 * so its fields are read with fallbacks.
 */
function eventoOf(args: unknown): Evento {
  return (args as { evento?: Evento } | null | undefined)?.evento ?? {};
}

export function PartecipantiEventoOrdinePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const evento = eventoOf(args);
  const { invitati, loadingInvitati } = useAppSelector((state) => state.invitati);
  // Index into partecipanti, with -1 for no choice. It is a position and not a customer code, so
  // it has meaning only for the list now shown.
  const [scelto, setScelto] = useState(-1);
  // A null list is treated as empty, which lets the code below index it and read its length
  // without further checks.
  const partecipanti = invitati ?? [];

  // The reset is dispatched before the load; the other way round it would come after the request
  // for this event had already been issued.
  useEffect(() => {
    dispatch(ResetInvitatiAction());
    dispatch(LoadInvitatiAction(evento.idEventoCliente ?? ''));
    // Loaded once, for the event the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saves first and navigates last, so the wizard opens on a draft that already carries the event.
  const continua = async () => {
    const partecipante = partecipanti[scelto];
    // With scelto at -1 the lookup gives undefined, and the method ends before anything is
    // written.
    if (!partecipante) return;
    // Both writes take the same tx, so the draft does not end up with the new event beside the
    // previous event customer. A write made without tx would fall outside that unit.
    const saved = await saveDraft(() =>
      inDraftTransaction(async (tx) => {
        await updateActiveDraftField('idEvento', evento.idEventoCliente ?? '', tx);
        await updateActiveDraftField('codiceClienteEvento', partecipante.codiceCliente ?? '', tx);
      }),
    );
    // Dispatched whether or not the save succeeded, so it must stay above the check that follows.
    dispatch(RefreshBozzaAttivaAction());
    // After a failed save the page stays open with the choice still marked, and CONTINUA can be
    // tapped again.
    if (!saved) return;
    // Replacing the route takes this page off the stack, so going back from the wizard does not
    // return to the participants.
    void navigatorKey.current?.pushReplacementNamed(ORDINE_ROUTE, { customerData: clienteDaPartecipante(partecipante) });
  };

  // The loading test comes before the empty test; swapped, "Nessun Invitato" would show while the
  // first read is still running.
  const lista = () => {
    if (loadingInvitati) return <CircularProgress sx={{ color: OvColors.brandGreen, alignSelf: 'center', mt: 3 }} aria-label="Caricamento partecipanti" />;
    if (partecipanti.length === 0) return <AppText text="Nessun Invitato" size={16} color={OvColors.labelGrey} align="center" />;
    // The row key ends with the index because participants may share a code or have none: two rows
    // without codes get "-0" and "-1" and stay distinct.
    return (
      <VirtualList
        label="Partecipanti"
        items={partecipanti}
        itemKey={(p, i) => `${p.codiceCliente ?? p.cfProspect ?? ''}-${i}`}
        estimateSize={64}
        gap={8}
        renderItem={(p, i) => (
          <ButtonBase
            onClick={() => setScelto(i)}
            aria-pressed={i === scelto}
            sx={{ display: 'flex', width: '100%', gap: 1.5, alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left', p: 1.5, borderRadius: '8px', bgcolor: OvColors.white }}
          >
            <Box sx={{ width: 20, height: 20, flexShrink: 0, borderRadius: '50%', border: `2px solid ${i === scelto ? OvColors.brandGreen : OvColors.unavailable}`, bgcolor: i === scelto ? OvColors.brandGreen : 'transparent' }} />
            <Box sx={{ minWidth: 0 }}>
              <AppText text={[p.nomeCliente ?? p.nomeProspect, p.cognomeCliente ?? p.cognomeProspect].filter(Boolean).join(' ')} size={16} weight={700} color={OvColors.textDark} />
              <AppText text={indirizzoPartecipante(p)} size={14} color={OvColors.labelGrey} />
            </Box>
          </ButtonBase>
        )}
        sx={{ flex: 1 }}
      />
    );
  };

  // The button pair appears only with a loaded, non-empty list. Both buttons depend on the same
  // test, scelto !== -1, and PULISCI puts the index back to -1, which disables both again.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.pop()} label="Indietro" tapPadding={6} />
          <AppText text="Cerca" size={20} weight={700} color={OvColors.brandGreen} />
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, flex: 1, minHeight: 0 }}>
        <EventoTile evento={evento} />
        <AppText text="Partecipanti" size={18} weight={700} color={OvColors.textDark} />
        {lista()}
        {!loadingInvitati && partecipanti.length > 0 && (
          <PulisciButtons label="CONTINUA" pulisci={{ enabled: scelto !== -1, onTap: () => setScelto(-1) }} avanti={{ enabled: scelto !== -1, onTap: () => void continua() }} />
        )}
      </Box>
    </Box>
  );
}
