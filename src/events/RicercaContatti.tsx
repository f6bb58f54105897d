// The search of the agent's own customers that the guest pickers share: the search field with
// its "Chiudi", the results grouped by letter with their check boxes, and the rows of the
// chosen contacts.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import { contattoEquals, type Contatto } from '../app/state/records';
import { LoadContattiEventoAction } from '../session/followUpActions';
import { OvColors } from '../base/colors';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import type { TextController } from '../uikit/textController';
import { VirtualList } from '../uikit/VirtualList';
import { vociRubrica } from './voceRubrica';

/**
 * The customers the search goes through. The load after sign-in may have gone out before the
 * session held the user: then it is asked again.
 */
export function useContattiEvento(): readonly Contatto[] {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const { eventi, contatti } = store.getState();
    if (!eventi.contattiEvento?.length && !eventi.loadingContatti && contatti.numeroClienti > 0) dispatch(LoadContattiEventoAction(contatti.numeroClienti, 0));
  }, [dispatch, store]);
  return useAppSelector((state) => state.eventi.contattiEvento) ?? [];
}

export const contiene = (lista: readonly Contatto[], c: Contatto) => lista.some((x) => contattoEquals(x, c));
const nominativo = (c: Contatto) => `${c.name ?? ''} ${c.surname ?? ''}`;

export function RigaContatto({ contatto, scelto, onTick }: { contatto: Contatto; scelto: boolean; onTick: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppText text={nominativo(contatto)} size={16} weight={700} maxLines={1} />
        <AppText text={contatto.telephone ?? ''} size={16} />
      </Box>
      <Checkbox
        checked={scelto}
        onChange={onTick}
        sx={{ color: OvColors.brandGreen, '&.Mui-checked': { color: OvColors.brandGreen } }}
        slotProps={{ input: { 'aria-label': `Seleziona ${nominativo(contatto)}` } }}
      />
    </Box>
  );
}

export interface CampoRicercaProps {
  readonly ricerca: TextController;
  readonly testo: string;
  readonly setTesto: (testo: string) => void;
  readonly inRicerca: boolean;
  readonly onEntra: () => void;
  readonly onEsci: () => void;
}

export function CampoRicerca({ ricerca, testo, setTesto, inRicerca, onEntra, onEsci }: CampoRicercaProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <AppTextField
          controller={ricerca}
          hint="Cerca i miei clienti"
          onTap={onEntra}
          onChanged={setTesto}
          prefixIcon={<AppIcon icon="cerca" color={OvColors.unavailable} size={32} />}
          suffixIcon={
            testo !== '' ? (
              <AppIcon
                icon="chiudi"
                color={OvColors.black}
                size={25}
                label="Cancella ricerca"
                onTap={() => {
                  ricerca.clear();
                  setTesto('');
                }}
              />
            ) : undefined
          }
        />
      </Box>
      {inRicerca && (
        <ButtonBase onClick={onEsci}>
          <AppText text="Chiudi" size={16} color={OvColors.brandGreen} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** The customers whose name holds the text, by letter; nothing while the text is empty. */
export function RisultatiRicerca({ contatti, testo, scelti, onTick }: { contatti: readonly Contatto[]; testo: string; scelti: readonly Contatto[]; onTick: (c: Contatto) => void }) {
  const risultati = testo === '' ? [] : vociRubrica(contatti, testo);
  if (testo !== '' && risultati.length === 0) return <AppText text="Nessun cliente" size={16} />;
  return (
    <VirtualList
      items={risultati}
      label="Clienti trovati"
      itemKey={(v, i) => `${v.contatto.id ?? ''}-${i}`}
      estimateSize={64}
      renderItem={(v) => (
        <Box>
          {v.mostraLettera && (
            <Box sx={{ borderBottom: `1px solid ${OvColors.divider}`, mb: 1 }}>
              <AppText text={v.lettera} size={22} weight={700} color={OvColors.brandGreen} />
            </Box>
          )}
          <RigaContatto contatto={v.contatto} scelto={contiene(scelti, v.contatto)} onTick={() => onTick(v.contatto)} />
        </Box>
      )}
    />
  );
}

/** The chosen contacts, each ticked. */
export function ContattiScelti({ scelti, onTick }: { scelti: readonly Contatto[]; onTick: (c: Contatto) => void }) {
  return (
    <Box role="list" aria-label="Invitati scelti">
      {scelti.map((c, i) => (
        <Box role="listitem" key={`${c.id ?? ''}-${i}`}>
          <RigaContatto contatto={c} scelto onTick={() => onTick(c)} />
        </Box>
      ))}
    </Box>
  );
}
