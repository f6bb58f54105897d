// "Dettaglio cliente": the card of one customer under a header, in two tabs, ANAGRAFICA
// (contacts, fiscal data, tags, questionnaire photos, other data, note) and ORDINI E
// ATTIVITÀ (purchases, activities, scheduled events, certifications and event counters).
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { AppStore } from '../app/store';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { labelTipoEvento } from '../service/endpoints/eventLookups';
import { LoadEventiProgrammatiAction } from '../session/followUpActions';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { BottomNavBar } from '../uikit/BottomNavBar';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../uikit/loadingDialog';
import { showMessageDialog } from '../uikit/MessageDialog';
import type { OvIcons } from '../uikit/ovIcons';
import { PageTabs } from '../uikit/PageTabs';
import { usePageShell } from '../uikit/pageShell';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { StatusChip } from '../uikit/StatusChip';
import { useTextController } from '../uikit/textController';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { useSendGuard } from '../uikit/useSendGuard';
import type { Esito } from '../base/esito';
import { LoadAttivitaInCorsoAction, LoadDettaglioClienteAction, LoadTagClienteAction, SaveNotaClienteAction } from './actions';
import {
  ASSEGNA_ATTIVITA_ROUTE,
  AGGIUNGI_CLIENTE_EVENTO_ROUTE,
  DETTAGLIO_EVENTI_ROUTE,
  EVENTI_CLIENTE_ROUTE,
  FOTO_QUESTIONARIO_ROUTE,
  GESTIONE_TAG_ROUTE,
  LEGENDA_CONTATTI_ROUTE,
  NUOVO_EVENTO_ROUTE,
  STORICO_ATTIVITA_ROUTE,
  STORICO_ORDINI_ROUTE,
} from './contattiRoutes';
import {
  apriMappaCliente,
  apriNavigatore,
  chiamaCliente,
  completaAttivitaCliente,
  eliminaAttivitaCliente,
  eliminaFotoQuestionario,
  eliminaTagCliente,
  openIfPresent,
  preparaStoricoOrdini,
  richiediVariazioneCliente,
  scriviMailCliente,
} from './dettaglioAzioni';
import { coloreEvento, formatIsoDate, giorniUltimoContatto, indirizzoCliente } from './dettaglioCliente';
import { FotoQuestionarioDialog } from './FotoQuestionarioDialog';
import type { AttivitaCliente, Contatto, DettaglioCliente, Questionario, Tag } from './records';
import type { Evento } from '../service/records';

/**
 * Both fields may be null. idCliente is the id the loads use; contattoCreatore is not shown on
 * this page and is just handed on to the new event route.
 */
interface DettaglioArgs {
  idCliente: string | null;
  contattoCreatore: Contatto | null;
}

/**
 * Route arguments arrive untyped, so a wrong shape becomes null instead of an error: no arguments,
 * or { idCliente: 42 }, give a null idCliente. For contattoCreatore the check stops at "a non-null
 * object"; its fields are taken on trust by the cast.
 */
function readArgs(args: unknown): DettaglioArgs {
  const a = (args ?? {}) as { idCliente?: unknown; contattoCreatore?: unknown };
  return {
    idCliente: typeof a.idCliente === 'string' ? a.idCliente : null,
    contattoCreatore: typeof a.contattoCreatore === 'object' && a.contattoCreatore !== null ? (a.contattoCreatore as Contatto) : null,
  };
}

/** The counters of the customer's events, with the type each one opens. */
const CONTATORI = [
  { label: 'Esperienza culinaria: ', key: 'cookingExperience', tipo: 'Esp Culin' },
  { label: 'Post vendita: ', key: 'postSales', tipo: 'Post Vend' },
  { label: 'Corso di cucina: ', key: 'cookingClass', tipo: 'Cor Cuc' },
  { label: 'Fiere ed eventi: ', key: 'exhibitions', tipo: 'Fier Eve' },
] as const;

/**
 * Icon, field of the detail and label for StatusStrip, in display order. The union of field names
 * limits the strip to fields that are compared with true, and the icon name serves as the React
 * key.
 */
const STATI: readonly [OvIcons, 'privacy' | 'postSales' | 'cookingClass' | 'qzvRegistered', string][] = [
  ['gdpr', 'privacy', 'Privacy'],
  ['post_vendita', 'postSales', 'Post vendita'],
  ['corso', 'cookingClass', 'Corso di cucina'],
  ['cliente_riassegnato', 'qzvRegistered', 'Cliente riassegnato'],
];

/**
 * Label and the matching key in d.orders. The number of entries ties in with cellsPerRow in
 * OrdiniTab: five models fill one row on a wide layout and wrap as three and two on mobile.
 */
const MODELLI = [
  ['RQ1', 'rq1'],
  ['RQ2', 'rq2'],
  ['RQ3 bs', 'rq3bs'],
  ['RQ3 ck', 'rq3ck'],
  ['RQ4', 'rq4'],
] as const;

const GREY_FLAG = '#B1B2B3';

/**
 * For tap handlers that start a promise and don't wait for it. A rejection ends in the log and the
 * user sees nothing from here, so an action that must report its failure has to show its own
 * message.
 */
function run(task: Promise<unknown>): void {
  task.catch((err: unknown) => logger.error('customer card action error', err));
}

/** A bold green underlined label after its icon. */
function Azione({ label, icon, onTap, color = OvColors.brandGreen, disabled = false }: { label: string; icon?: OvIcons; onTap: () => void; color?: string; disabled?: boolean }) {
  // disabled blocks the tap but leaves the colour as given. The icon gets no tap handler of its
  // own, so the whole label and icon act as one button.
  return (
    <ButtonBase onClick={onTap} disabled={disabled} aria-label={label} sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
      {icon && <AppIcon icon={icon} color={color} size={20} />}
      <AppText text={label} size={14} weight={700} color={color} underline />
    </ButtonBase>
  );
}

/**
 * The children are the actions of the section and sit at the right end; without them the heading
 * shows its text alone.
 */
function Heading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 1 }}>
      <AppText text={text} size={18} weight={700} color={OvColors.black} />
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}

/**
 * A missing value is passed on as null, because String(null) would print the word "null". The test
 * is for null and undefined rather than falsiness, so a 0 is still shown as "0".
 */
function LabelOver({ label, value, weight = 700 }: { label: string; value: string | number | null | undefined; weight?: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AppText text={label} size={14} weight={weight} color={OvColors.black} />
      <AppText text={value === undefined || value === null ? null : String(value)} size={14} color={OvColors.black} />
    </Box>
  );
}

/**
 * Compares with true strictly, so a flag that is null, undefined or some other truthy value stays
 * grey. Both tabs draw this strip from the same detail.
 */
function StatusStrip({ d }: { d: DettaglioCliente }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center', py: 1 }}>
      {STATI.map(([icon, flag, label]) => (
        <AppIcon key={icon} icon={icon} size={32} color={d[flag] === true ? OvColors.black : GREY_FLAG} label={label} />
      ))}
    </Box>
  );
}

/** Keeps the last list the detail had: a detail without one shows the previous build's. */
function useLastList<T>(list: readonly T[] | null | undefined): readonly T[] {
  // The ref is written during the render, so a new list shows in that same render without an extra
  // one. Only null and undefined keep the old list; an empty array is truthy and replaces it. For
  // example [a, b], then null, then [] gives [a, b], [a, b], []. The memory lasts as long as the
  // component is mounted.
  const last = useRef<readonly T[]>([]);
  if (list) last.current = list;
  return last.current;
}

/** A tag of the customer; its close removes it, once while the removal is on its way. */
function TagChip({ tag, onRimuovi }: { tag: Tag; onRimuovi: () => Promise<Esito> }) {
  // The guard belongs to this chip, so a removal in progress holds back a second tap on the same
  // tag but not the removal of another one.
  const invio = useSendGuard();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, border: `1px solid ${OvColors.brandGreen}`, borderRadius: 8, px: 1.5, py: 0.5, flexShrink: 0, bgcolor: OvColors.white }}>
      <AppText text={tag.value ?? ''} size={14} weight={700} color={OvColors.brandGreen} maxLines={1} />
      <AppIcon icon="chiudi" size={18} label={`Rimuovi ${tag.value ?? ''}`} onTap={() => void invio.run(onRimuovi)} />
    </Box>
  );
}

/** An activity in progress: its checkbox completes it, its bin removes it; the row sends one of the two at a time. */
function AttivitaRow({ attivita, onCompleta, onElimina }: { attivita: AttivitaCliente; onCompleta: () => Promise<Esito>; onElimina: () => Promise<Esito> }) {
  // Both handlers go through this one guard, which is what keeps completing and deleting the same
  // activity from overlapping. The tick has no local state: it is drawn from dataCompletamento, so
  // it changes when the row receives a new activity, not at the tap.
  const invio = useSendGuard();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <LabeledCheckbox value={!!attivita.dataCompletamento} onChanged={() => void invio.run(onCompleta)} label={attivita.descrizione ?? undefined} />
      <Box sx={{ flex: 1 }} />
      <AppIcon icon="delete" color={OvColors.black} size={24} label={`Elimina ${attivita.descrizione ?? ''}`} onTap={() => void invio.run(onElimina)} />
    </Box>
  );
}

/**
 * Two ids travel here: the save addresses the note by d.id, while the reload after it uses
 * idCliente, the id the page was opened with, and is skipped when that is null.
 */
interface NotaProps {
  store: AppStore;
  d: DettaglioCliente;
  idCliente: string | null;
}

/** The note: its view, or, while editing, a field that keeps what is typed across rebuilds. */
function NotaCliente({ store, d, idCliente }: NotaProps) {
  const [modifica, setModifica] = useState(false);
  // While the note is on its way, the button that sent it takes no tap.
  const invio = useSendGuard();
  // Disables the button while the save runs. It is needed besides the guard because leaving edit
  // mode turns the button back into "Modifica" at once, and that branch of salva doesn't pass
  // through the guard: a tap would reopen the field in the middle of the request.
  const [salvataggio, setSalvataggio] = useState(false);
  const controller = useTextController(d.note ?? '');
  const stored = d.note;

  // Outside editing the field follows the stored note.
  useEffect(() => {
    // The modifica test keeps a reloaded detail from overwriting what is being typed. When
    // modifica goes back to false the effect runs again and restores the stored note, which is how
    // "Annulla" drops the edits. A missing note leaves the field alone; salva fills it on the next
    // edit.
    if (!modifica && stored !== null && stored !== undefined) controller.text = stored;
  }, [controller, modifica, stored]);

  // One button, two jobs: outside editing it opens the field and returns, while editing it sends
  // the text.
  const salva = () => {
    if (!modifica) {
      // Starts from the note in the store at the moment of the tap, not from the d of the last
      // render. A missing note becomes an empty field, which also clears text left from an earlier
      // edit that the effect doesn't reset.
      controller.text = store.getState().contatti.dettaglioCliente?.note ?? '';
      setModifica(true);
      return;
    }
    void invio.run(async () => {
      // Must be read before setModifica(false): leaving edit mode lets the effect put the old
      // stored note back into the controller, and the typed text would be lost both for a retry
      // and for the user.
      const typed = controller.text;
      const loading = new LoadingDialogController();
      // Not awaited, so the request below starts while the dialog is up. The controller is the
      // handle both callbacks use to close this dialog.
      void showLoadingDialog(loading);
      setModifica(false);
      setSalvataggio(true);
      try {
        // The await matters: with a bare return, finally would run as soon as the promise was
        // handed back and the button would be enabled again before the save ended.
        return await store.dispatch(
          SaveNotaClienteAction(
            d.id ?? '',
            { note: typed, noteVersion: null, statusid: null },
            () => {
              // The dialog closes first, then the detail is asked for again so that the view gets
              // the note as stored.
              hideLoadingDialog(loading);
              if (idCliente) store.dispatch(LoadDettaglioClienteAction(idCliente));
            },
            () => {
              hideLoadingDialog(loading);
              // Back to editing with the typed text under the error.
              controller.text = typed;
              // Comes after the text is put back. The effect then runs with modifica true and
              // leaves the controller alone, so the typed text stays in the field for another
              // attempt.
              setModifica(true);
              void showMessageDialog({ icon: 'errore', message: "Errore nell'inserimento della nota. Riprova più tardi." });
            },
          ),
        );
      } finally {
        // Runs after success, after a failure reported through the callback and after a rejection,
        // so the button can't stay disabled once the save is over.
        setSalvataggio(false);
      }
    });
  };

  // "Annulla" just leaves edit mode and sends nothing; the effect above brings the stored text
  // back. The field and the view are alternatives, so the text has to live in the controller,
  // outside the field, to outlast the switch.
  return (
    <Box aria-label="Note">
      <Heading text="Note">
        {modifica && <Azione label="Annulla" icon="annulla" onTap={() => setModifica(false)} />}
        <Azione label={modifica ? 'Salva' : 'Modifica'} icon={modifica ? 'save' : 'edit'} onTap={salva} disabled={salvataggio} />
      </Heading>
      {modifica ? (
        <AppTextField controller={controller} lines={5} maxLength={1000} label="Nota cliente" fillColor={OvColors.background} />
      ) : (
        <Box aria-label="Nota" sx={{ height: 150, overflowY: 'scroll', border: `1px solid ${OvColors.unavailable}`, borderRadius: 1, p: 1 }}>
          <AppText text={stored} size={14} color={OvColors.black} maxLines={1000} />
        </Box>
      )}
    </Box>
  );
}

/**
 * d is not nullable because the page builds the tabs only once it has a detail. idCliente can
 * still be null: it comes from the route arguments, not from the detail.
 */
interface TabProps {
  store: AppStore;
  d: DettaglioCliente;
  idCliente: string | null;
  isMobile: boolean;
}

/**
 * eventi and questionariConFoto come from the lists the page remembers, so they can still have
 * entries when d.events or d.surveys is null. Training mode turns off the call and mail actions
 * here, as it does for the shortcuts of the contact list.
 */
function AnagraficaTab({ store, d, idCliente, isMobile, tags, questionariConFoto, eventi }: TabProps & { tags: readonly { id?: string | null; value?: string | null }[]; questionariConFoto: readonly Questionario[]; eventi: readonly Evento[] }) {
  const formazione = useAppSelector((s) => s.session.formazione);
  const [mioCliente, setMioCliente] = useState(false);
  // Looks up the event a questionnaire belongs to and takes the first match; without a match or a
  // description the row shows an empty name.
  const nomeEvento = (q: Questionario) => eventi.find((e) => e.idEventoCliente === q.idEventoCliente)?.descrizione ?? '';
  // Takes its lists straight from d, with an empty one for null, so the dialog works on the
  // current detail and not on the remembered lists that the rows below use.
  const apriFotoDialog = () =>
    void showPlatformDialog((close) => (
      <FotoQuestionarioDialog questionari={d.surveys ?? []} eventi={d.events ?? []} codiceCliente={idCliente ?? ''} close={close} />
    ));
  // The change request and the tag removal read the detail from the store at the tap, so they act
  // on the latest one even if this render is older. The tag section exists only for
  // flagProfilazione equal to 1, and the add-photo icon needs at least one event in d.
  // Questionnaire keys include the index because idQuestionario may be missing.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <StatusStrip d={d} />
      <Heading text="Contatti">
        <Azione label="Chiedi modifica" icon="edit" onTap={() => run(richiediVariazioneCliente(store, store.getState().contatti.dettaglioCliente))} />
      </Heading>
      <Box sx={{ display: 'inline-flex', gap: 0.5, px: 1.5, py: 0.5, borderRadius: 4, bgcolor: OvColors.background, mb: 1 }}>
        <AppText text="Ult. Evento " size={14} color={OvColors.black} />
        <AppText text={giorniUltimoContatto(d.lastContact)} size={14} weight={700} color={OvColors.brandGreen} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 1.5 }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <LabelOver label="Telefono" value={d.telephone} />
          <Azione label="Chiama" icon="telefono" onTap={() => !formazione && run(chiamaCliente(d))} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <LabelOver label="Indirizzo Email" value={d.mailAddress} />
          <Azione label="Invia mail" icon="forward_email" onTap={() => !formazione && run(scriviMailCliente(d))} />
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Heading text="Dati Fiscali" />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelOver label="Codice fiscale" value={d.fiscalCode} />
        <LabelOver label="Partita IVA" value={d.vatNumber} />
      </Box>
      <Divider sx={{ my: 1 }} />
      {d.flagProfilazione === 1 && (
        <>
          <Heading text="Tag">
            <Azione label="Gestisci" icon="edit" onTap={() => void navigatorKey.current?.pushNamed(GESTIONE_TAG_ROUTE, { customerCode: d.id, tagSelezionati: tags })} />
          </Heading>
          <Box aria-label="Tag cliente" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
            {tags.map((tag) => (
              <TagChip key={`${tag.id ?? ''}-${tag.value ?? ''}`} tag={tag} onRimuovi={() => eliminaTagCliente(store, store.getState().contatti.dettaglioCliente, idCliente, tag)} />
            ))}
          </Box>
          <Divider sx={{ my: 1 }} />
        </>
      )}
      <Heading text="Questionario">
        {(d.events?.length ?? 0) > 0 && <AppIcon icon="aumenta_quantita" size={28} label="Aggiungi foto" onTap={apriFotoDialog} />}
      </Heading>
      {questionariConFoto.length === 0 ? (
        <AppText text="Per inserire la foto clicca sul pulsante" size={14} color={OvColors.textDark} />
      ) : (
        <Box component="ul" aria-label="Foto questionari" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {questionariConFoto.map((q, i) => (
            <Box component="li" key={`${q.idQuestionario ?? ''}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <ButtonBase
                onClick={() => void navigatorKey.current?.pushNamed(FOTO_QUESTIONARIO_ROUTE, { survey: q, nome: nomeEvento(q) })}
                sx={{ flex: 1, display: 'flex', gap: 1, justifyContent: 'flex-start', textAlign: 'left' }}
              >
                <AppIcon icon="fotocamera" size={24} />
                <AppText text={nomeEvento(q)} size={14} color={OvColors.black} maxLines={2} />
              </ButtonBase>
              <AppIcon icon="elimina" size={24} label={`Elimina foto ${nomeEvento(q)}`} onTap={() => eliminaFotoQuestionario(store, idCliente, q)} />
              <AppIcon icon="avanti_ios" size={16} color={OvColors.black} />
            </Box>
          ))}
        </Box>
      )}
      <Divider sx={{ my: 1 }} />
      <Heading text="Altri Dati" />
      <LabeledCheckbox value={mioCliente} onChanged={setMioCliente} label="Mio cliente" />
      <Divider sx={{ my: 1 }} />
      <NotaCliente store={store} d={d} idCliente={idCliente} />
    </Box>
  );
}

/**
 * The activities in progress come from their own slice, not from d, and arrive with a separate
 * load; until there is a list, no rows are drawn. The scheduled events are already filtered by the
 * page.
 */
function OrdiniTab({ store, d, idCliente, isMobile, eventiProgrammati, contattoCreatore }: TabProps & { eventiProgrammati: readonly Evento[]; contattoCreatore: Contatto | null }) {
  const attivita = useAppSelector((s) => s.attivitaTag.attivitaInCorso);
  const contatori = d.activities;
  const apriStoricoOrdini = () => {
    // Has to come before the push: the order history route gets no arguments, so what it needs
    // must be in place in the store when it opens.
    preparaStoricoOrdini(store);
    void navigatorKey.current?.pushNamed(STORICO_ORDINI_ROUTE);
  };
  // Offers two routes for the same customer. Creating an event also passes contattoCreatore and
  // isPadroneCasa false, while adding to an existing event needs the id alone. barrierDismissible
  // lets the user leave without choosing.
  const sceltaNuovoEvento = () =>
    void showPlatformDialog(
      () => (
        <Box sx={{ bgcolor: OvColors.white, borderRadius: 3, border: `1px solid ${OvColors.brandGreen}`, p: 2, display: 'flex', flexDirection: 'column', gap: 1, minWidth: 260 }}>
          {(
            [
              ['Crea nuovo evento', NUOVO_EVENTO_ROUTE, { isPadroneCasa: false, idCliente, contattoCreatore }],
              ['Aggiungi ad evento', AGGIUNGI_CLIENTE_EVENTO_ROUTE, { idCliente }],
            ] as const
          ).map(([label, route, args]) => (
            <ButtonBase key={route} onClick={() => run(openIfPresent(route, args))} sx={{ p: 1.5, justifyContent: 'flex-start' }}>
              <AppText text={label} size={16} weight={700} color={OvColors.brandGreen} />
            </ButtonBase>
          ))}
        </Box>
      ),
      { barrierDismissible: true },
    );
  // Also decides where the separators go: a cell has no left border when i % cellsPerRow is 0.
  // With 3 per row that is cells 0 and 3, the start of each row; with 5 it is cell 0 alone.
  const cellsPerRow = isMobile ? 3 : 5;
  // The counters at the end are reordered for the wide layout because that grid fills by column,
  // two rows at a time. The order 0, 2, 1, 3 puts 0 and 2 in the first column and 1 and 3 in the
  // second, so reading across still gives 0, 1, then 2, 3. On mobile there is one column and the
  // natural order fits. Changing the flow or the order alone would mix the counters up.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <StatusStrip d={d} />
      <Heading text="Ordini">
        <Azione label="Storico ordini" onTap={apriStoricoOrdini} />
      </Heading>
      <AppText text="Data ultimo acquisto" size={14} weight={600} color={OvColors.black} />
      <AppText text={d.orders?.lastPurchase} size={14} color={OvColors.black} />
      <Box aria-label="Acquisti per modello" sx={{ display: 'grid', gridTemplateColumns: `repeat(${cellsPerRow}, 1fr)`, mt: 1 }}>
        {MODELLI.map(([label, key], i) => (
          <Box key={key} sx={{ textAlign: 'center', borderLeft: i % cellsPerRow === 0 ? 'none' : `1px solid ${OvColors.unavailable}`, py: 0.5 }}>
            <AppText text={label} size={14} color={OvColors.black} align="center" />
            <AppText text={d.orders?.[key] ?? null} size={16} weight={700} color={OvColors.black} align="center" />
          </Box>
        ))}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Heading text="Attività assegnate">
        <Azione label="Storico attività" onTap={() => void navigatorKey.current?.pushNamed(STORICO_ATTIVITA_ROUTE)} />
      </Heading>
      {attivita?.map((a, i) => (
        <AttivitaRow key={`${a.idAttivita ?? ''}-${i}`} attivita={a} onCompleta={() => completaAttivitaCliente(store, d, idCliente, a)} onElimina={() => eliminaAttivitaCliente(store, d, idCliente, a)} />
      ))}
      <Divider sx={{ my: 1 }} />
      <Box aria-label="Prossimi eventi" sx={{ bgcolor: OvColors.background, borderRadius: 2, p: 1.5 }}>
        <Heading text="Prossimi eventi ">
          <AppIcon icon="aumenta_quantita" size={28} label="Nuovo evento" onTap={sceltaNuovoEvento} />
        </Heading>
        {eventiProgrammati.length === 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppIcon icon="riunioni" size={28} />
            <AppText text="Nessun evento e certificazione programmato" size={14} color={OvColors.black} />
          </Box>
        ) : (
          eventiProgrammati.map((e, i) => (
            <Box key={`${e.idEventoCliente ?? ''}-${i}`} sx={{ display: 'flex', gap: 1, py: 1 }}>
              <AppIcon icon="riunioni" size={28} color={OvColors.black} />
              <ButtonBase onClick={() => run(openIfPresent(DETTAGLIO_EVENTI_ROUTE, { idEvento: e.idEventoCliente, isFromContatti: true }))} sx={{ flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', gap: 0.5 }}>
                <AppText text={formatIsoDate(e.dataEvento, 'dd/MM/yyyy')} size={14} weight={700} color={OvColors.black} />
                <AppText text={e.descrizione} size={14} weight={700} color={OvColors.brandGreen} maxLines={2} />
                <StatusChip label={labelTipoEvento(e.tipoEventoCliente ?? '', true)} background={coloreEvento(e.ordineVis)} labelColor={OvColors.black} maxLines={1} />
              </ButtonBase>
            </Box>
          ))
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Heading text="Certificazioni" />
      <Box sx={{ display: 'flex' }}>
        <LabelOver label="Ultimo evento" value={giorniUltimoContatto(d.lastContact)} weight={400} />
        <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />
        <LabelOver label="Tipo ultimo evento" value={d.lastEvent} weight={400} />
      </Box>
      <Box aria-label="Contatori eventi" sx={{ display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', gridAutoFlow: isMobile ? 'row' : 'column', gridTemplateRows: isMobile ? undefined : 'auto auto', columnGap: 2, mt: 1 }}>
        {(isMobile ? CONTATORI : [CONTATORI[0], CONTATORI[2], CONTATORI[1], CONTATORI[3]]).map(({ label, key, tipo }) => {
          // A missing counter, or a detail without counters, counts as 0. The arrow appears from 1
          // upwards.
          const count = contatori?.[key] ?? 0;
          return (
            <ButtonBase
              key={key}
              onClick={() => void navigatorKey.current?.pushNamed(EVENTI_CLIENTE_ROUTE, { idCliente, tipoEvento: tipo })}
              sx={{ display: 'flex', justifyContent: 'space-between', py: 1.5, borderBottom: `1px solid ${OvColors.unavailable}` }}
            >
              <Box sx={{ display: 'flex', gap: 0.5 }}>
                <AppText text={label} size={14} color={OvColors.black} />
                <AppText text={count} size={14} weight={700} color={OvColors.black} />
              </Box>
              {count >= 1 && <AppIcon icon="avanti_ios" size={16} color={OvColors.black} />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The page dispatches the loads and reads the results back from the store, so nothing is returned
 * to it directly. It passes the detail, the remembered lists and the tags down to the tabs, which
 * send their own actions.
 */
export function DettaglioClientePage({ args }: RoutePageProps) {
  const store = useAppStore();
  const layout = useLayoutInfo();
  const { openSideMenu } = usePageShell();
  // The initializer runs once, at mount, so the id and the creator stay fixed across rebuilds and
  // the effect below doesn't repeat its loads because of a new args object.
  const [{ idCliente, contattoCreatore }] = useState(() => readArgs(args));
  const d = useAppSelector((s) => s.contatti.dettaglioCliente);
  const loading = useAppSelector((s) => s.contatti.loadingDettaglio);
  const tags = useAppSelector((s) => s.attivitaTag.tagCliente) ?? [];
  const formazione = useAppSelector((s) => s.session.formazione);
  // 0 is ANAGRAFICA and 1 is ORDINI E ATTIVITÀ; the order of the PageTabs labels and the tests on
  // the two panels have to agree with it.
  const [tab, setTab] = useState(0);
  // Called before the body is chosen, since hooks must run in the same order on every render. With
  // no detail, d?.events is undefined and the previous list is kept.
  const eventi = useLastList(d?.events);
  const questionari = useLastList(d?.surveys);
  // Strict test: an event whose flag is null or undefined is not listed as scheduled. The full
  // eventi list still goes to the other tab, which needs past events too for the questionnaire
  // names.
  const eventiProgrammati = eventi.filter((e) => e.flagProgrammati === true);
  // Questionnaires without an image are left out, so the tab shows its hint when none of them has
  // a photo.
  const questionariConFoto = questionari.filter((q) => q.imgUrl !== null && q.imgUrl !== undefined);

  // Without an id there is nothing to ask for, so no load starts and the loading flag isn't
  // touched.
  useEffect(() => {
    if (!idCliente) return;
    // Set before the load so that the spinner covers whatever detail the slice held from an
    // earlier customer. This page doesn't clear the flag itself. The reload after a note is saved
    // is dispatched without this step.
    store.dispatch(SetSliceFieldsAction('contatti', { loadingDettaglio: true }));
    // The four loads start one after the other without waiting, so their results may arrive in any
    // order; each part of the page has to cope with data that isn't there yet. The scheduled
    // events load takes no customer id.
    store.dispatch(LoadDettaglioClienteAction(idCliente));
    store.dispatch(LoadAttivitaInCorsoAction(idCliente));
    store.dispatch(LoadTagClienteAction(idCliente));
    store.dispatch(LoadEventiProgrammatiAction());
  }, [store, idCliente]);

  // loading is tested before d, so the spinner wins even when a detail is already in the store.
  // "Cliente non disponibile" therefore means that no load is marked as running and there is still
  // no detail.
  let body: ReactNode;
  if (loading)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Caricamento cliente" />
      </Box>
    );
  else if (!d)
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text="Cliente non disponibile" size={16} color={OvColors.textDark} />
      </Box>
    );
  else {
    const tabProps = { store, d, idCliente, isMobile: layout.isMobile };
    // Both panels stay mounted and the inactive one is only hidden, so a note being typed survives
    // a change of tab. display has to follow tab as well as hidden, because a display set in sx
    // overrides the browser's rule for hidden. minHeight 0 lets the panel shrink and scroll inside
    // the column. The two map actions read the detail from the store at the tap.
    body = (
      <>
        <Box role="region" aria-label="Cliente" sx={{ bgcolor: OvColors.brandGreen, px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppText text={`${d.surname ?? ''} ${d.name ?? ''}`} size={22} weight={700} color={OvColors.white} maxLines={2} />
            </Box>
            <AppIcon icon="attivita" color={OvColors.white} size={32} label="Assegna attività" onTap={() => void navigatorKey.current?.pushNamed(ASSEGNA_ATTIVITA_ROUTE, { customers: null, isFromLista: false })} />
          </Box>
          <AppText text={indirizzoCliente(d)} size={14} color={OvColors.white} />
          <Box sx={{ display: 'flex', gap: 3 }}>
            <Azione label="Navigatore" icon="direzione" color={OvColors.white} onTap={() => run(apriNavigatore(store.getState().contatti.dettaglioCliente))} />
            <Azione label="Vedi sulla mappa" icon="mappa" color={OvColors.white} onTap={() => run(apriMappaCliente(store.getState().contatti.dettaglioCliente))} />
          </Box>
        </Box>
        <Box role="tabpanel" aria-label="ANAGRAFICA" hidden={tab !== 0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: tab === 0 ? 'block' : 'none' }}>
          <AnagraficaTab {...tabProps} tags={tags} questionariConFoto={questionariConFoto} eventi={eventi} />
        </Box>
        <Box role="tabpanel" aria-label="ORDINI E ATTIVITÀ" hidden={tab !== 1} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: tab === 1 ? 'block' : 'none' }}>
          <OrdiniTab {...tabProps} eventiProgrammati={eventiProgrammati} contattoCreatore={contattoCreatore} />
        </Box>
      </>
    );
  }

  // The app bar, the tabs and the bottom bar sit outside body, so going back works while loading
  // and when there is no customer. The fixed height with minHeight 0 on main keeps the bars in
  // place while the panels scroll.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.pop()} label="Indietro" tapPadding={6} />
          <Box sx={{ flex: 1 }}>
            <AppText text="Dettaglio cliente" size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
          <AppIcon icon="informazioni" color={OvColors.brandGreen} size={28} label="Legenda" tapPadding={6} onTap={() => void navigatorKey.current?.pushNamed(LEGENDA_CONTATTI_ROUTE)} />
        </Toolbar>
        {formazione && <TrainingBanner />}
        <PageTabs value={tab} labels={['ANAGRAFICA', 'ORDINI E ATTIVITÀ']} onChange={setTab} />
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <BottomNavBar layout={layout} onMore={openSideMenu} />
    </Box>
  );
}
