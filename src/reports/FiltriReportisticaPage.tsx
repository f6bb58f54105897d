// "Filtri": the keyword, the report type and the two days the report list asks with.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppTextField } from '../uikit/AppTextField';
import { LoadTipiReportAction, SetFiltroReportAction } from './actions';
import { DropDown, FieldLabel, FormAppBar, GiornoField, useWatchedText } from './formFields';
import type { TipoReport } from './records';
import { riapriReportistica } from './reportToasts';

/** The selection that follows the types list on each build: the first type of the code sought. */
function selezioneCorrente(tipi: readonly TipoReport[], scelto: TipoReport | null, codiceSalvato: string | null | undefined): TipoReport | null {
  // Without a saved code the user's pick is returned untouched, even if the current list does not
  // contain it.
  if (codiceSalvato === null || codiceSalvato === undefined) return scelto;
  const codice = scelto?.code === codiceSalvato ? codiceSalvato : scelto?.code;
  // The pick is looked up again by code, so the drop-down receives an object of the current list
  // and not one from an earlier load. A code that is no longer listed gives null, which shows as
  // no selection.
  return tipi.find((t) => t.code === codice) ?? null;
}

export function FiltriReportisticaPage() {
  const store = useAppStore();
  const tipi = useAppSelector((s) => s.reportistica.tipiReport);
  const codiceSalvato = useAppSelector((s) => s.reportistica.filtroReport?.reportType);
  // Read once at mount and not subscribed to: it only seeds the fields, so a later change of the
  // stored filter does not overwrite what the user is typing. The saved code above is the live
  // value.
  const [salvato] = useState(() => store.getState().reportistica.filtroReport);
  const [parola, testoParola] = useWatchedText(salvato?.name ?? '');
  const [dal, testoDal] = useWatchedText(salvato?.from ?? '');
  const [al, testoAl] = useWatchedText(salvato?.to ?? '');
  const [scelto, setScelto] = useState<TipoReport | null>(() => tipi.find((t) => t.code === salvato?.reportType) ?? null);
  const selezionato = selezioneCorrente(tipi, scelto, codiceSalvato);

  useEffect(() => {
    store.dispatch(LoadTipiReportAction());
  }, [store]);

  // One filled field is enough. The same test guards both handlers and sets the look of both
  // buttons, so these must stay in step.
  const criterio = testoParola !== '' || selezionato !== null || testoDal !== '' || testoAl !== '';
  const applica = () => {
    if (!criterio) return;
    // Fields left blank travel as empty texts and a missing type as null. With only the keyword
    // "vendite" typed, the filter is from '', to '', name 'vendite', reportType null.
    const filtro = { from: testoDal, to: testoAl, name: testoParola, reportType: selezionato?.code ?? null };
    // The return to the list is passed as a callback, so it is the action that decides when the
    // page is left.
    store.dispatch(SetFiltroReportAction(filtro, () => riapriReportistica({ tab: 0 })));
  };
  // Empties the fields and stores a filter with no fields at all, which the list page counts as no
  // filter. No callback is passed, so the user stays here and can enter new criteria. PULISCI has
  // no disabled state of its own, hence the early return.
  const pulisci = () => {
    if (!criterio) return;
    parola.clear();
    dal.clear();
    al.clear();
    setScelto(null);
    store.dispatch(SetFiltroReportAction({}));
  };
  // Brand green as soon as there is a criterion, the unavailable colour otherwise.
  const grigio = criterio ? OvColors.brandGreen : OvColors.unavailable;

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <FormAppBar title="Filtri" closeLabel="Torna ai report" onClose={() => riapriReportistica({ tab: 0 })} />
      <Box component="main" sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 3, p: 3 }}>
        <FieldLabel text="Ricerca puntuale">
          <AppTextField controller={parola} hint="Parola chiave" />
        </FieldLabel>
        <DropDown
          label="Tipo report*"
          hint="Seleziona tipo"
          items={tipi}
          value={selezionato}
          text={(t) => t.description ?? ''}
          onChanged={(t) => setScelto(t)}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <GiornoField label="Giorno" controller={dal} />
          <GiornoField label="Giorno" controller={al} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, p: 3 }}>
        <AppButton label="PULISCI" background={OvColors.white} textColor={grigio} borderColor={grigio} onTap={pulisci} />
        <AppButton label="APPLICA" state={criterio ? OvButtons.enabled : OvButtons.disabled} onTap={applica} />
      </Box>
    </Box>
  );
}
