// ATTIVITÀ: the contacts with an activity in progress, filtered by activity type, each
// with the phone shortcut and the done action behind a slide.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import { useEffect, useState } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { AppStore } from '../app/store';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { normalizeNome } from '../base/textUtils';
import { telUrl, urlLauncher } from '../platform/urlLauncher';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { SlideToReveal } from '../uikit/SlideToReveal';
import { StatusChip } from '../uikit/StatusChip';
import { useSendGuard } from '../uikit/useSendGuard';
import type { Esito } from '../base/esito';
import { LoadContattiAttivitaAction, LoadTipiAttivitaAction, SaveAttivitaAction } from './actions';
import { ERROR_TOAST, reloadContatti, toast } from './contattiToasts';
import type { ContattoAttivita, TipoAttivita } from './records';

/**
 * A menu entry rather than a real type: id 0 is what choose recognises as a request to clear the
 * filter.
 */
const RESETTA_FILTRO: TipoAttivita = { descrizione: 'Resetta filtro', idAttivita: 0 };

/**
 * Completes one activity for one customer through the same save action the assignment page uses,
 * with a single id in each list. The flag raised first puts the spinner in place of the list until
 * the outcome is known.
 */
function completaAttivita(store: AppStore, idActivity: number, customerCode: string): Promise<Esito> {
  const { tipoAttivitaScelto } = store.getState().contatti;
  // The chosen type is copied with idAttivita set to null, so the reload after a success, which
  // reads the type from the store again, is not handed the old id. The spread builds a new object
  // and leaves the one in the store unchanged; with no type chosen the field is not written at
  // all.
  store.dispatch(
    SetSliceFieldsAction('contatti', {
      loadingContattiAttivita: true,
      ...(tipoAttivitaScelto ? { tipoAttivitaScelto: { ...tipoAttivitaScelto, idAttivita: null } } : {}),
    }),
  );
  // The promise is returned so that the guard of the card can follow the save until it ends.
  return store.dispatch(
    SaveAttivitaAction({
      request: { activity: [idActivity], customerCode: [customerCode], pvCode: store.getState().session.user?.pvCode ?? null },
      // The contact list is reloaded as well as the activities, because the ELENCO tab stays
      // mounted beside this one and shows the same contacts.
      riuscito: () => {
        reloadContatti(store);
        store.dispatch(LoadContattiAttivitaAction(store.getState().contatti.tipoAttivitaScelto));
        toast('Attività completata');
      },
      // No reload follows a failure, so the flag has to be lowered here; otherwise the spinner
      // would stay in place of the list.
      fallito: () => {
        store.dispatch(SetSliceFieldsAction('contatti', { loadingContattiAttivita: false }));
        toast("Errore nel salvataggio dell'attività", ERROR_TOAST);
      },
    }),
  );
}

/** The card of a contact's activity; `onCompleta`, when the activity can be completed, is sent once while on its way. */
export function AttivitaContattoCard({ c, onCompleta }: { c: ContattoAttivita; onCompleta?: () => Promise<Esito> }) {
  // Each card holds its own guard, so an activity on its way for one contact does not hold back
  // the cards of the others.
  const invio = useSendGuard();
  // Surname first, with missing parts treated as empty text: ROSSI and mario give "Rossi Mario".
  const titolo = `${normalizeNome(c.surname ?? '')} ${normalizeNome(c.name ?? '')}`;
  const telefono = c.telephone;
  // Without a number the tap does nothing, which the grey icon signals. A failure to open the
  // dialler is logged and not shown to the agent.
  const call = () => {
    if (telefono) urlLauncher().open(telUrl(telefono)).catch((err: unknown) => logger.error('contact shortcut error', err));
  };
  const actions = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, width: '100%', justifyContent: 'center' }}>
      <Paper elevation={2} sx={{ bgcolor: OvColors.lightGrey, display: 'flex', justifyContent: 'center', py: 1 }}>
        <AppIcon icon="telefono" size={32} color={telefono ? OvColors.brandGreen : '#99999999'} label="Chiama" onTap={call} />
      </Paper>
      <Paper elevation={2} sx={{ bgcolor: OvColors.lightGrey, display: 'flex', justifyContent: 'center', py: 1 }}>
        <AppIcon icon="convalida" size={32} label="Attività completata" onTap={() => onCompleta && void invio.run(onCompleta)} />
      </Paper>
    </Box>
  );
  return (
    <SlideToReveal actions={actions} label={`Attività di ${titolo}`}>
      <Paper elevation={2} sx={{ bgcolor: OvColors.background, borderRadius: 2, p: 1.5, display: 'flex', gap: 1 }}>
        <AppIcon icon={c.newCustomer ? 'nuovo' : 'utente'} color={c.newCustomer ? OvColors.orange : OvColors.brandGreen} size={32} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppText text={titolo} size={20} weight={700} color={OvColors.brandGreen} maxLines={1} />
          <AppText text={`${c.address ?? ''}, ${c.cap ?? ''}, ${normalizeNome(c.city ?? '')}`} size={16} color={OvColors.black} maxLines={4} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <StatusChip label={c.descActivity ? c.descActivity.toUpperCase() : '--'} background={OvColors.brandGreen} />
          </Box>
        </Box>
      </Paper>
    </SlideToReveal>
  );
}

export function AttivitaTab() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { contattiAttivita, loadingContattiAttivita, tipoAttivitaScelto } = useAppSelector((s) => s.contatti);
  const tipi = useAppSelector((s) => s.attivitaTag.tipiAttivita);
  const [tipoScelto, setTipoScelto] = useState<TipoAttivita | null>(null);
  // The reset entry is appended to a copy, so the list in the store is not changed. While no types
  // are loaded the menu stays empty, without even the reset.
  const mostrati = tipi && tipi.length > 0 ? [...tipi, RESETTA_FILTRO] : [];
  // A type in the store with an id other than null or 0 wins; otherwise the one picked in this tab
  // is shown. With neither, the select falls back to "Filtra per:".
  const shown = tipoAttivitaScelto?.idAttivita ? tipoAttivitaScelto : tipoScelto;

  // ContattiPage mounts this tab even while it is hidden, so both requests go out when the page
  // opens and not when the tab is first shown. The type is read from the store at that moment, so
  // choosing another one does not run the effect again.
  useEffect(() => {
    dispatch(LoadContattiAttivitaAction(store.getState().contatti.tipoAttivitaScelto));
    dispatch(LoadTipiAttivitaAction());
  }, [dispatch, store]);

  // Turns a menu value into a filter. Id 0 finds the reset entry and becomes null, as does an id
  // that is not in the list. An entry without an id has the value '', which Number turns into 0,
  // so it clears the filter too.
  const choose = (id: number) => {
    const choice = mostrati.find((t) => t.idAttivita === id) ?? null;
    const tipo = !choice || id === 0 ? null : choice;
    setTipoScelto(tipo);
    // Raised before the request so that the old rows give way to the spinner at once.
    dispatch(SetSliceFieldsAction('contatti', { loadingContattiAttivita: true }));
    dispatch(LoadContattiAttivitaAction(tipo));
  };

  let body;
  // A list that has not arrived yet counts as loading, which keeps "Non ci sono attività" for a
  // list that really is empty.
  if (loadingContattiAttivita || !contattiAttivita) body = <CircularProgress sx={{ alignSelf: 'center', mt: 4 }} aria-label="Caricamento attività" />;
  else if (contattiAttivita.length === 0) body = <AppText text="Non ci sono attività" size={16} color={OvColors.textDark} />;
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {contattiAttivita.map((c, i) => {
          const { idActivity, customerCode } = c;
          // An id of 0 is accepted, an empty customer code is not. TypeScript also uses this
          // constant to narrow both values for the call below, which works because they are
          // constants themselves.
          const completabile = idActivity !== null && idActivity !== undefined && !!customerCode;
          // The index keeps keys distinct when the same customer and activity appear twice. It
          // also means that a card whose position changes is mounted anew.
          return <AttivitaContattoCard key={`${customerCode ?? ''}-${idActivity ?? ''}-${i}`} c={c} onCompleta={completabile ? () => completaAttivita(store, idActivity, customerCode) : undefined} />;
        })}
      </Box>
    );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
      <Select
        size="small"
        displayEmpty
        value={shown?.idAttivita === null || shown?.idAttivita === undefined ? '' : String(shown.idAttivita)}
        onChange={(e) => choose(Number(e.target.value))}
        renderValue={() => shown?.descrizione ?? 'Filtra per:'}
        inputProps={{ 'aria-label': 'Filtra per' }}
        sx={{ my: 1, bgcolor: OvColors.white }}
      >
        {mostrati.map((t) => (
          <MenuItem key={t.idAttivita ?? t.descrizione} value={String(t.idAttivita ?? '')}>
            {t.descrizione}
          </MenuItem>
        ))}
      </Select>
      {body}
    </Box>
  );
}
