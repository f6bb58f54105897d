// The role filter of the assignment page: one of four options; APPLICA stores it and
// reopens the assignment page with the filtered requests, ANNULLA clears it.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppText } from '../uikit/AppText';
import {
  OPZIONI_RUOLO,
  qualcheSpunta,
  richiesteRuoli,
  ripristinaFiltroRuoli,
  scegliOpzioneRuolo,
  type FiltroRuoli,
} from './assegnazioneRules';
import { BarraAzioni } from './BarraAzioni';
import { ASSEGNA_SEGNALAZIONE_ROUTE, DETTAGLIO_SEGNALAZIONE_ROUTE } from './leadRoutes';
import { PaginaLead, Titolo } from './PaginaLead';
import { SetFiltroRuoliAction } from './segnalazioni';

interface FiltroRuoliArgs {
  readonly idSegnalazione?: number | null;
  readonly nomeIncaricataRif?: string | null;
  readonly nomeCognome?: string | null;
}

function OpzioneRuoloRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5, borderBottom: '1px solid #E0E0E0' }}>
      <AppText text={label} size={16} weight={400} color={OvColors.black} maxLines={1} />
      <Checkbox
        checked={value}
        onChange={(_e, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }}
      />
    </Box>
  );
}

export function FiltroRuoliPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const [{ idSegnalazione = null, nomeIncaricataRif = null, nomeCognome = null }] = useState<FiltroRuoliArgs>(() => (args ?? {}) as FiltroRuoliArgs);
  const user = useAppSelector((state) => state.session.user);
  const stored = useAppSelector((state) => state.segnalazioni.ruoloFiltro);
  const [ticks, setTicks] = useState<FiltroRuoli>(() => ripristinaFiltroRuoli(stored));

  const riapri = (filtro: FiltroRuoli | null) => {
    const richieste = richiesteRuoli(user, idSegnalazione, filtro && { ticks: filtro, nomeCognome });
    dispatch(SetFiltroRuoliAction(filtro));
    void navigatorKey.current?.pushNamedAndRemoveUntil(ASSEGNA_SEGNALAZIONE_ROUTE, DETTAGLIO_SEGNALAZIONE_ROUTE, {
      idSegnalazione,
      ...richieste,
      nomeIncaricataRif,
    });
  };

  const opzioni = OPZIONI_RUOLO.filter((o) => !(o.field === 'soloTeamLeader' && user?.ruoloApp === 'TL'));
  return (
    <PaginaLead
      title="Filtri"
      icon="chiudi"
      onIcon={() => navigatorKey.current?.pop()}
      bottom={<BarraAzioni secondaryLabel="ANNULLA" onSecondary={() => riapri(null)} primaryLabel="APPLICA" onPrimary={qualcheSpunta(ticks) ? () => riapri(ticks) : undefined} />}
    >
      <Titolo text="Filtro per ruolo" />
      <Box>
        {opzioni.map((o) => (
          <OpzioneRuoloRow key={o.field} label={o.label} value={ticks[o.field]} onChanged={(v) => setTicks(scegliOpzioneRuolo(ticks, o.field, v))} />
        ))}
      </Box>
    </PaginaLead>
  );
}
