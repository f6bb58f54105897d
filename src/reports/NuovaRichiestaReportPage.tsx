// "Nuova richiesta": step 1 the report type, its period and format; step 2 the user's
// structure for that period and, where the type needs one, the advisor; then the request.
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { VoceCombo } from '../service/records';
import { GetStaffSalesListAction } from '../store/strutturaVendita';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { underLoadingOverlay } from '../uikit/loadingDialog';
import { useSendGuard } from '../uikit/useSendGuard';
import { CreaReportAction, LoadStrutturaUtenteAction, LoadTipiReportAction } from './actions';
import { DropDown, FieldLabel, FormAppBar, GiornoField, useWatchedText } from './formFields';
import type { TipoReport } from './records';
import { riapriReportistica, ROSSO_RICHIESTA, toast, VERDE_SUCCESSO } from './reportToasts';
import {
  advisorPreselezionato,
  anniRichiesta,
  etichettaStruttura,
  isRichiestaStep1Valid,
  MESI,
  NESSUNA_SCELTA,
  periodoRichiesta,
  richiediAbilitato,
  richiestaDa,
  scegliTipo,
  SETTIMANE,
  type SceltePeriodo,
} from './richiestaReport';

/**
 * Years, months, weeks and formats are already texts, so their drop-downs show the item itself.
 */
const asText = (t: string) => t;

/**
 * The fill is positioned absolutely over the track, which is why the track is relative. Step 1
 * covers half of it and any other step the whole.
 */
function Progresso({ step }: { step: number }) {
  return (
    <Box sx={{ position: 'relative', height: 8, mx: 1.5, my: 1, borderRadius: 4, bgcolor: 'rgba(236, 237, 237, 0.525)' }} aria-label={`Passo ${step} di 2`}>
      <Box sx={{ position: 'absolute', inset: 0, width: step === 1 ? '50%' : '100%', borderRadius: 4, bgcolor: 'rgba(0, 154, 61, 0.3)' }} />
    </Box>
  );
}

function Riga({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2 }}>{children}</Box>;
}

/**
 * The raw picks live in one state object, and everything else is derived from it on each render:
 * the advisor, the validity of both steps and the fields on show. Step 2 is reached only through
 * the structure load that PROCEDI starts.
 */
export function NuovaRichiestaReportPage() {
  const store = useAppStore();
  const { isMobile } = useLayoutInfo();
  const tipi = useAppSelector((s) => s.reportistica.tipiReport);
  const struttura = useAppSelector((s) => s.reportistica.strutturaUtente);
  // Null means that no staff list is held, which is different from an empty list: null hides the
  // advisor drop-down altogether.
  const advisors = useAppSelector((s) => s.strutturaVendita.comboSalesStaff?.data ?? null);
  const codicePV = useAppSelector((s) => (s.statoOrdini.filtroTeam as { codicePV?: string | null } | null)?.codicePV);
  const ruolo = useAppSelector((s) => s.session.user?.ruoloApp ?? null);
  // Computed once at mount, so the choice of years stays the same while the page is open.
  const [anni] = useState(() => anniRichiesta(new Date()));
  const [step, setStep] = useState(1);
  const [scelte, setScelte] = useState<SceltePeriodo>(NESSUNA_SCELTA);
  // The controller holds the text on screen, while the copy used for checks and for the request is
  // testoGiorno in the choices. Whoever resets one must reset the other.
  const [giorno] = useWatchedText();
  const invio = useSendGuard();

  useEffect(() => {
    store.dispatch(LoadTipiReportAction());
    const user = store.getState().session.user;
    // Only a TL triggers this load, limited to the user's own district, group and zone. For other
    // roles the page works with whatever staff list the store already holds.
    if (user?.ruoloApp === 'TL') store.dispatch(GetStaffSalesListAction({ codDistretto: user.districtCode, codGruppo: user.groupCod, codZona: user.regionCode }));
  }, [store]);

  // The strict comparison also drops types whose flag is null or absent.
  const tipiOnDemand = tipi.filter((t) => t.flagOnDemand === true);
  // Worked out on each render from the list, the user's own pick and the code in the team filter,
  // so it can follow a staff list that arrives after the page has opened.
  const advisorScelto = advisorPreselezionato(advisors, scelte.advisorScelto, codicePV);
  // Checks and requests must read this object and not the raw state, which does not contain a
  // preselected advisor.
  const correnti: SceltePeriodo = { ...scelte, advisorScelto };
  const tipo = correnti.tipoScelto;
  // Merges into the latest state through an updater, so two calls in the same event do not undo
  // each other.
  const set = (fields: Partial<SceltePeriodo>) => setScelte((s) => ({ ...s, ...fields }));
  // The day is not listed because its field appears only once a type is chosen, so the type
  // already covers it. A preselected advisor does not count as a choice made here.
  const qualcosaScelto = [tipo, correnti.annoScelto, correnti.meseScelto, correnti.settimanaScelta, correnti.formatoScelto].some((v) => v !== null);
  const step1Valido = isRichiestaStep1Valid(correnti);
  const richiedi = richiediAbilitato(correnti);

  // At step 2 this only goes back, with every choice kept. At step 1 it clears the form and stays
  // on the page; the advisor pick is not among the fields reset.
  const annulla = () => {
    if (step === 2) return setStep(1);
    if (!qualcosaScelto) return;
    // The visible text and its copy in the choices are cleared together, otherwise the field and
    // the validity check would disagree.
    giorno.clear();
    set({ tipoScelto: null, annoScelto: null, meseScelto: null, settimanaScelta: null, formatoScelto: null, testoGiorno: null });
  };
  // Loads the user's structure for the chosen period and moves on only from the success callback,
  // so step 2 does not open on a failed load. On failure the choices stay in place and PROCEDI can
  // be pressed again.
  const procedi = () => {
    if (!isRichiestaStep1Valid(correnti)) return;
    store.dispatch(
      LoadStrutturaUtenteAction(
        periodoRichiesta(correnti),
        () => setStep(2),
        () => toast('Errore, la richiesta non è andata a buon fine.', ROSSO_RICHIESTA),
      ),
    );
  };
  // The request is sent inside the send guard and under the loading overlay. Success and failure
  // both lead back to the list, so after an error the request has to be filled in again.
  const invia = () => {
    if (!richiediAbilitato(correnti)) return;
    void invio.run(() => {
      // The structure is read from the store at the moment of sending, not from the last render,
      // and the date is taken then too.
      const richiesta = richiestaDa(correnti, store.getState().reportistica.strutturaUtente, new Date());
      return underLoadingOverlay(() =>
        store.dispatch(
          CreaReportAction(
            richiesta,
            () => {
              // The list is reopened first and the toast shown after it; the failure branch keeps
              // the same order.
              riapriReportistica();
              toast('Richiesta inviata con successo', VERDE_SUCCESSO);
            },
            (message) => {
              riapriReportistica();
              toast(message, ROSSO_RICHIESTA);
            },
          ),
        ),
      );
    });
  };

  // Each optional field is its element when the type asks for it, and false or null otherwise. The
  // layouts below rely on that: they render it directly, or test it to choose a filler.
  const anno = tipo?.anno === true && <DropDown label="Anno*" hint="Seleziona" items={anni} value={correnti.annoScelto} text={asText} onChanged={(v) => set({ annoScelto: v })} />;
  const mese = tipo?.mese === true && <DropDown label="Mese*" hint="Seleziona" items={MESI} value={correnti.meseScelto} text={asText} onChanged={(v) => set({ meseScelto: v })} />;
  const settimana = tipo?.settimana === true && (
    <DropDown label="Settimana*" hint="Seleziona" items={SETTIMANE} value={correnti.settimanaScelta} text={asText} onChanged={(v) => set({ settimanaScelta: v })} />
  );
  const giornoField = tipo?.data === true && <GiornoField label="Giorno" controller={giorno} onChanged={(text) => set({ testoGiorno: text })} />;
  // Unlike the period fields, the format is shown for every chosen type. A type without a list of
  // formats gives an empty drop-down.
  const formato = tipo && (
    <DropDown label="Formato*" hint="Seleziona formato" items={tipo.documentType ?? []} value={correnti.formatoScelto} text={asText} onChanged={(v) => set({ formatoScelto: v })} />
  );
  // Pairs a field with an empty flexible box, so that on its own it does not stretch across the
  // whole row.
  const half = (node: ReactNode) => (
    <Riga>
      {node}
      <Box sx={{ flex: 1 }} />
    </Riga>
  );
  // Holds the place of a missing year or month on phones. A type with a month but no year shows
  // the month in the right-hand column, with the left one blank.
  const empty = <Box sx={{ flex: 1 }} />;

  // Choosing a type goes through scegliTipo with the previous choices and today's date, not
  // through the plain merge the other fields use. Phones put year and month in one row and the
  // week below. Wider screens put whichever of the three exist side by side, and leave the row out
  // when there are none.
  const passo1 = (
    <>
      <DropDown<TipoReport>
        label="Tipo report*"
        hint="Seleziona tipo"
        items={tipiOnDemand}
        value={tipo}
        text={(t) => t.description ?? ''}
        onChanged={(t) => setScelte((s) => scegliTipo(s, t, new Date()))}
      />
      {tipo &&
        (isMobile ? (
          <>
            <Riga>
              {anno || empty}
              {mese || empty}
            </Riga>
            {settimana && half(settimana)}
            {giornoField}
            {formato}
          </>
        ) : (
          <>
            {(anno || mese || settimana) && (
              <Riga>
                {anno}
                {mese}
                {settimana}
              </Riga>
            )}
            {giornoField && half(giornoField)}
            {half(formato)}
          </>
        ))}
    </>
  );

  const s = struttura;
  // A phone shows the advisor to any role, a wider screen only to AM, CD and TL; both need a staff
  // list.
  const mostraAdvisor = advisors !== null && (isMobile || ruolo === 'AM' || ruolo === 'CD' || ruolo === 'TL');
  // Area, division and team are read-only texts, blank while no structure is held. The advisor can
  // be changed only if the type has codicePv set; otherwise the drop-down is inactive and its
  // label loses the asterisk. Where it is not shown, a box 56 high takes its place.
  const passo2 = (
    <>
      <FieldLabel text="Area*">
        <AppText text={s ? etichettaStruttura(s.codArea, s.nomeAm, s.cognomeAm) : ''} size={16} color={OvColors.black} />
      </FieldLabel>
      <FieldLabel text="Divisione*">
        <AppText text={s ? etichettaStruttura(s.codDivisione, s.nomeCd, s.cognomeCd) : ''} size={16} color={OvColors.black} />
      </FieldLabel>
      <FieldLabel text="Team*">
        <AppText text={s ? etichettaStruttura(s.codTeam, s.nomeTl, s.cognomeTl) : ''} size={16} color={OvColors.black} />
      </FieldLabel>
      {mostraAdvisor ? (
        <DropDown<VoceCombo>
          label={tipo?.codicePv === true ? 'Codice advisor*' : 'Codice advisor'}
          hint="Seleziona codice advisor"
          items={advisors}
          value={advisorScelto}
          inactive={tipo?.codicePv !== true}
          text={(a) => a.value ?? ''}
          onChanged={(a) => set({ advisorScelto: a })}
        />
      ) : (
        <Box sx={{ height: 56 }} />
      )}
    </>
  );

  // Follows the same test as the early return in annulla, so at step 1 the button looks
  // unavailable exactly when a tap would do nothing.
  const annullaColore = qualcosaScelto ? OvColors.brandGreen : OvColors.unavailable;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <FormAppBar title="Nuova richiesta" closeLabel="Indietro" onClose={() => navigatorKey.current?.pop()} />
      <Progresso step={step} />
      <Box component="main" sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 3, p: 3 }}>
        {step === 1 ? passo1 : passo2}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, p: 3 }}>
        <AppButton label="ANNULLA" background={OvColors.white} textColor={annullaColore} borderColor={annullaColore} onTap={annulla} />
        {step === 1 ? (
          <AppButton label="PROCEDI" state={step1Valido ? OvButtons.enabled : OvButtons.disabled} onTap={procedi} />
        ) : (
          <AppButton label="RICHIEDI" state={richiedi ? OvButtons.enabled : OvButtons.disabled} onTap={invia} />
        )}
      </Box>
    </Box>
  );
}
