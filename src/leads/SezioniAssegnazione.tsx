// The two candidate sections of the assignment page: the people who already had activities
// with the customer, and the service's suggestions.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { capitalizeWords } from '../base/textUtils';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { showConfirmDialog } from '../uikit/ConfirmDialog';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { apriConfermaAssegnazione } from './AssegnaConfermaDialog';
import { assegnatarioDa } from './assegnazioneRules';
import { formatDataIso } from './leadRules';
import type { AttivitaClienteSegnalazione, SuggerimentoAssegnazione } from './records';
import { ContenutoPersona, IconaTipoAttivita, LineaReferente, SchedaAssegnatario, scorciatoie } from './SchedaAssegnatario';

const Heading = ({ text }: { text: string }) => <AppText text={text} size={20} weight={700} color={OvColors.textDark} />;
const Caricamento = () => <CircularProgress sx={{ color: OvColors.brandGreen, alignSelf: 'center' }} />;

/**
 * Chooses what a tap opens. The check for a person who has left comes first, so when both flags
 * are set the referent is proposed and the other-division notice does not appear.
 */
function tapAttivita(a: AttivitaClienteSegnalazione, idSegnalazione: number): void {
  if (a.flagUtenteUscito) {
    // A null assegnatario makes operazioneAssegnazione fall back to codiceReferente. With "PV2"
    // there, the operation carries codicePv "PV2" and, as no role is known, status 200.
    void apriConfermaAssegnazione({
      assegnatario: null,
      idSegnalazione,
      assegnatarioUscito: true,
      nomeUscito: a.nominativo ?? '',
      nomeReferente: a.nominativoReferente ?? '',
      codiceReferente: a.codicePvReferente ?? '',
    });
  } else if (a.flagNuovaDivisioneArea) {
    // This branch only informs: it never reaches apriConfermaAssegnazione, so no assignment can
    // start from here. The null cancelLabel goes with a dialog that has nothing to choose.
    void showConfirmDialog({
      title: 'Attenzione',
      cancelLabel: null,
      confirmLabel: 'CHIUDI',
      content: (
        <Box sx={{ textAlign: 'center', fontSize: 16 }}>
          <p>
            {"Non è possibile assegnare la segnalazione all'incaricata "}
            <b>{a.nominativo ?? ''}</b>
          </p>
          <p>{"L'incaricata è assegnata a un'altra divisione."}</p>
        </Box>
      ),
    });
  } else {
    // assegnatarioDa copies the five fields the confirmation needs and turns missing texts into
    // "". The role it carries decides the status later: "CD" leads to 100, "INC" to 200.
    void apriConfermaAssegnazione({ assegnatario: assegnatarioDa(a), idSegnalazione });
  }
}

/**
 * Draws one past activity as a card whose tap goes through tapAttivita. The icons and colours
 * announce which branch the tap will take.
 */
function RigaAttivitaCliente({ a, idSegnalazione }: { a: AttivitaClienteSegnalazione; idSegnalazione: number }) {
  // The separator belongs to the date, so a missing dataAttivita removes both and the brackets
  // hold the activity detail alone.
  const data = a.dataAttivita ? ` - ${formatDataIso(a.dataAttivita, 'dd/MM/yyyy', '-ND-')}` : '';
  // The strict comparison turns a missing flag into false. Grey is a visual cue only: the card
  // still reacts to a tap, which explains why the person cannot be chosen.
  const grigia = a.flagNuovaDivisioneArea === true;
  // The shortcuts derived from the phone number are spread before onTap, so the handler written
  // here wins if both supply one. The two icons are independent, and a person with both flags
  // shows both.
  return (
    <SchedaAssegnatario
      label={`Attività ${a.nominativo ?? ''}`}
      {...scorciatoie(a.numeroTelefono)}
      onTap={() => tapAttivita(a, idSegnalazione)}
      background={grigia ? '#F6F6F6' : undefined}
      border={grigia ? '#C8C8C8' : undefined}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconaTipoAttivita tipo={a.tipoAttivita} />
        <AppText text={capitalizeWords(a.tipoAttivita ?? '')} size={16} weight={700} color={OvColors.brandGreen} />
        <AppText text={` (${capitalizeWords(a.dettaglioAttivita ?? '')}${data})`} size={14} color={OvColors.textDark} />
      </Box>
      <Box sx={{ pl: 4, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
          {a.flagUtenteUscito && <AppIcon icon="warning_rounded" color={OvColors.errorOrange} size={20} label="Uscita dalla forza vendita" />}
          {grigia && <AppIcon icon="informazioni" color="#0674A8" size={20} label="Altra divisione" />}
          <AppText text={capitalizeWords(a.nominativo ?? '')} size={16} weight={700} color={OvColors.textDark} />
          <AppText text={` (${a.codicePv ?? ''} - ${capitalizeWords(a.mansione ?? '')})`} size={14} color={OvColors.textDark} />
        </Box>
        <LineaReferente p={a} />
      </Box>
    </SchedaAssegnatario>
  );
}

/**
 * Lists the activities handed in by the caller, while the loading flag comes from the slice. This
 * flag, loadingMatch, is separate from that of the suggestions, so each section can finish loading
 * on its own.
 */
export function SezioneAttivitaCliente({ attivita, idSegnalazione }: { attivita: readonly AttivitaClienteSegnalazione[]; idSegnalazione: number }) {
  const loading = useAppSelector((state) => state.segnalazioni.loadingMatch);
  const { isMobile } = useLayoutInfo();
  // Loading is tested before the length, so an empty list shows its message only once the request
  // is over, and rows held from before are hidden meanwhile. Cards are keyed by position, so they
  // keep no identity if the list is reordered.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
      <Heading text="Sono state trovate delle attività con:" />
      {loading ? (
        <Caricamento />
      ) : attivita.length === 0 ? (
        <AppText text="Non sono presenti attività passate con il cliente" size={16} color={OvColors.textDark} maxLines={2} />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', gap: isMobile ? 2 : 1 }}>
          {attivita.map((a, i) => (
            <RigaAttivitaCliente key={i} a={a} idSegnalazione={idSegnalazione} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Lists the suggested people. Unlike the activities, a tap goes straight to the confirmation with
 * no check of a left or moved person, and the assignee is always built from the suggestion itself.
 */
export function SezioneSuggerimenti({ suggerimenti, idSegnalazione }: { suggerimenti: readonly SuggerimentoAssegnazione[]; idSegnalazione: number }) {
  const loading = useAppSelector((state) => state.segnalazioni.loadingSuggerimenti);
  // Cards need both a non-empty list and no load in progress. While loading, the spinner therefore
  // replaces suggestions already held, and the "Nessun suggerimento" text is left for an empty
  // list at rest.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Heading text="Suggerimenti" />
      {suggerimenti.length > 0 && !loading ? (
        suggerimenti.map((s, i) => (
          <SchedaAssegnatario
            key={i}
            label={`Suggerimento ${s.nominativo ?? ''}`}
            {...scorciatoie(s.numeroTelefono)}
            onTap={() => void apriConfermaAssegnazione({ assegnatario: assegnatarioDa(s), idSegnalazione })}
          >
            <ContenutoPersona p={s} />
          </SchedaAssegnatario>
        ))
      ) : loading ? (
        <Caricamento />
      ) : (
        <AppText text="Nessun suggerimento" size={16} color={OvColors.textDark} />
      )}
    </Box>
  );
}
