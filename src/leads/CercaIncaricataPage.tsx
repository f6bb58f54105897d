// "Cerca": the whole list of people offered for lead assignment, loaded once per visit and
// filtered on the device by name or code while the user types.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { GetListaIncaricateLeadAction } from '../store/strutturaVendita';
import type { IncaricataLead } from '../service/records';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { useTextController } from '../uikit/textController';
import { apriConfermaAssegnazione } from './AssegnaConfermaDialog';
import { assegnatarioDa, filtraIncaricate } from './assegnazioneRules';
import { PaginaLead } from './PaginaLead';
import { ContenutoPersona, SchedaAssegnatario, scorciatoie } from './SchedaAssegnatario';

export function CercaIncaricataPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const [{ idSegnalazione = null }] = useState<{ idSegnalazione?: number | null }>(() => (args ?? {}) as { idSegnalazione?: number | null });
  const tutte = useAppSelector((state) => state.strutturaVendita.listaIncaricateLead);
  const ricerca = useTextController();
  const [testo, setTesto] = useState('');
  const [filtrate, setFiltrate] = useState<readonly IncaricataLead[]>([]);

  useEffect(() => {
    dispatch(GetListaIncaricateLeadAction());
  }, [dispatch]);
  useEffect(() => ricerca.subscribe(() => setTesto(ricerca.text)), [ricerca]);
  // An empty list keeps the people found before.
  useEffect(() => {
    if (tutte && tutte.length > 0) setFiltrate(tutte.filter((p) => filtraIncaricate(testo, p)));
  }, [tutte, testo]);

  return (
    <PaginaLead title="Cerca" icon="indietro" onIcon={() => navigatorKey.current?.pop()}>
      <AppTextField
        controller={ricerca}
        hint="Cerca incaricata"
        prefixIcon={<AppIcon icon="cerca" color={OvColors.textDark} />}
        suffixIcon={testo ? <AppIcon icon="chiudi" color={OvColors.textDark} label="Cancella ricerca" onTap={() => ricerca.clear()} /> : undefined}
      />
      {testo === '' || filtrate.length === 0 ? (
        <AppText text="Nessun risultato" size={16} color={OvColors.textDark} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppText text="Risultati" size={18} weight={700} color={OvColors.textDark} />
          {filtrate.map((p, i) => (
            <SchedaAssegnatario
              key={i}
              label={`Incaricata ${p.nominativo ?? ''}`}
              {...scorciatoie(p.numeroTelefono)}
              onTap={() => void apriConfermaAssegnazione({ assegnatario: assegnatarioDa(p), idSegnalazione: idSegnalazione ?? 0, soloChiudi: true })}
            >
              <ContenutoPersona p={p} />
            </SchedaAssegnatario>
          ))}
        </Box>
      )}
    </PaginaLead>
  );
}
