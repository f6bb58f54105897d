// "Parametri assegnazione": the suggested assignees as a table of distance, leads assigned
// and leads handled; the radio picks one and ASSEGNA confirms it.
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useState, type ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { apriConfermaAssegnazione } from './AssegnaConfermaDialog';
import { assegnatarioDa } from './assegnazioneRules';
import { PaginaLead } from './PaginaLead';
import type { SuggerimentoAssegnazione } from './records';

interface ParametriArgs {
  readonly listsuggestions?: readonly SuggerimentoAssegnazione[] | null;
  readonly idSegnalazione?: number | null;
}

function RigaParametri({ cells }: { cells: readonly [ReactNode, ReactNode, ReactNode, ReactNode] }) {
  const [first, ...rest] = cells;
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'center', py: 1, borderBottom: '1px solid #C8C8C8' }}>
      <Box role="cell" sx={{ flex: 1, minWidth: 0 }}>
        {first}
      </Box>
      {rest.map((cell, i) => (
        <Box role="cell" key={i} sx={{ width: 70, textAlign: 'center', flexShrink: 0 }}>
          {cell}
        </Box>
      ))}
    </Box>
  );
}

const Cella = ({ text, bold = false }: { text: string; bold?: boolean }) => <AppText text={text} size={14} weight={bold ? 700 : 400} color={OvColors.textDark} align="center" />;

export function ParametriAssegnazionePage({ args }: RoutePageProps) {
  const [{ listsuggestions, idSegnalazione }] = useState<ParametriArgs>(() => (args ?? {}) as ParametriArgs);
  const [scelto, setScelto] = useState<SuggerimentoAssegnazione | null>(null);
  const assegna = scelto
    ? () => void apriConfermaAssegnazione({ assegnatario: assegnatarioDa(scelto), idSegnalazione: idSegnalazione ?? 0, soloChiudi: true })
    : undefined;
  return (
    <PaginaLead
      title="Parametri assegnazione"
      icon="chiudi"
      onIcon={() => navigatorKey.current?.pop()}
      bottom={
        <Box sx={{ bgcolor: OvColors.white, borderTop: `1px solid ${OvColors.brandGreen}`, p: 2, display: 'flex', justifyContent: 'center' }}>
          <AppButton label="ASSEGNA" width={216} height={50} state={assegna ? OvButtons.enabled : OvButtons.disabled} onTap={assegna} />
        </Box>
      }
    >
      <Box role="table" aria-label="Parametri assegnazione">
        <RigaParametri cells={[null, <Cella key="km" text="Km" bold />, <Cella key="s" text="Segn." bold />, <Cella key="g" text="% Gest." bold />]} />
        {(listsuggestions ?? []).map((s, i) => (
          <RigaParametri
            key={i}
            cells={[
              <Box key="p" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Radio
                  checked={s === scelto}
                  onChange={() => setScelto(s)}
                  slotProps={{ input: { 'aria-label': `Scegli ${s.nominativo ?? ''}` } }}
                  sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }}
                />
                <Box sx={{ minWidth: 0 }}>
                  <AppText text={s.nominativo ?? ''} size={16} weight={700} color={OvColors.textDark} />
                  <AppText text={`Codice: ${s.codicePv ?? ''}`} size={14} color={OvColors.textDark} />
                  <AppText text={s.mansione} size={14} color={OvColors.textDark} />
                </Box>
              </Box>,
              <Cella key="km" text={s.distanza ?? ''} />,
              <Cella key="s" text={String(s.segnalazioniAssegnate ?? 0)} />,
              <Cella key="g" text={String(s.segnalazioniGestite ?? 0)} />,
            ]}
          />
        ))}
      </Box>
    </PaginaLead>
  );
}
