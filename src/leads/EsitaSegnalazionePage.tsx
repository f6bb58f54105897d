// The outcome of an open lead: a status, for the statuses that ask for one an option, and a
// note, sent as a COMPLETED operation; the page closes with true once it has ended.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { capitalizeFirst } from '../base/textUtils';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { showConfirmDialog } from '../uikit/ConfirmDialog';
import { RecordSelect } from '../uikit/RecordSelect';
import { toastEsito } from './esito';
import { LoadStatiSegnalazioneAction, OperazioneSegnalazioneAction } from './actions';
import { BarraAzioni } from './BarraAzioni';
import { opzioniEsito } from './leadRules';
import { ProgressPanel } from './ProgressPanel';
import type { OpzioneStatoSegnalazione, StatoSegnalazione } from './records';

const PLACEHOLDER = 'Seleziona un esito';

interface EsitaArgs {
  readonly idSegnalazione?: number;
  readonly tipoSegnalazione?: string;
}

const siglaShown = (sigla: string | null | undefined) => (sigla === 'In lavoraz.' ? 'In corso' : (sigla ?? ''));

function Scelta<T>({ label, items, value, text, onChange }: {
  label: string;
  items: readonly T[];
  value: T | null;
  text: (item: T) => string;
  onChange: (item: T) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={label} size={18} weight={700} color={OvColors.textDark} />
      <RecordSelect name={label} hint={PLACEHOLDER} items={items} value={value} text={text} onChange={onChange} />
    </Box>
  );
}

export function EsitaSegnalazionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const [{ idSegnalazione = 0, tipoSegnalazione = '' }] = useState<EsitaArgs>(() => (args ?? {}) as EsitaArgs);
  const stati = useAppSelector((state) => state.segnalazioni.statiSegnalazione);
  const [stato, setStato] = useState<StatoSegnalazione | null>(null);
  const [opzione, setOpzione] = useState<OpzioneStatoSegnalazione | null>(null);
  const [nota, setNota] = useState<string | null>(null);
  const [inCorso, setInCorso] = useState(false);

  useEffect(() => {
    dispatch(LoadStatiSegnalazioneAction('completed'));
  }, [dispatch]);

  const opzioni = opzioniEsito(stati, stato?.id, tipoSegnalazione);
  const pronto = !!stato && (stato.id === 400 || !!opzione);
  const close = (result?: boolean) => navigatorKey.current?.pop(result);

  const esita = (scelto: StatoSegnalazione) => () => {
    setInCorso(true);
    const done = (ok: boolean) => () => {
      setInCorso(false);
      toastEsito(ok, 'Segnalazione gestita con successo!', 'Errore nella gestione della segnalazione!');
      close(true);
    };
    return dispatch(
      OperazioneSegnalazioneAction(
        { idSegnalazione, idStatoSegnalazione: opzione?.id ?? scelto.id ?? null, note: nota, tipoOperazione: 'COMPLETED' },
        done(true),
        done(false),
      ),
    );
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={() => close(true)} label="Indietro" tapPadding={6} />
          <Box sx={{ flex: 1, textAlign: 'center', pr: 5 }}>
            <AppText text="Esita segnalazione" size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Scelta
          label="Tipo esito"
          items={stati}
          value={stato}
          text={(s) => siglaShown(s.sigla)}
          onChange={(s) => {
            setStato(s);
            setOpzione(null);
          }}
        />
        {stato && stato.id !== 400 && (
          <Scelta label="Esito*" items={opzioni} value={opzione} text={(o) => capitalizeFirst((o.statusDescription ?? '').toLowerCase())} onChange={setOpzione} />
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AppText text="Nota esitazione" size={18} weight={700} color={OvColors.textDark} />
          <AppTextField hint="Note esitazione" lines={5} maxLength={500} fillColor="#F2F2F2" onChanged={(text) => setNota(text === '' ? null : text)} />
        </Box>
      </Box>
      <BarraAzioni
        secondaryLabel="ANNULLA"
        onSecondary={() => close()}
        primaryLabel="ESITA"
        onPrimary={pronto && stato ? () => void showConfirmDialog({ title: 'Attenzione', content: 'Confermi di voler esitare la Segnalazione?', onConfirm: esita(stato) }) : undefined}
      />
      {inCorso && <ProgressPanel text="Esitazione in corso" />}
    </Box>
  );
}
