// "Gestione Tag": the agent ticks, among all the tags the service offers, those the
// customer should carry, and assigns them in one request. The ticks live in the page's own
// copy of the selection, so closing without a saved assignment leaves the card as it was.
import { useSendGuard } from '../uikit/useSendGuard';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import type { RoutePageProps } from '../base/navigation/navigator';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { AddTagClienteAction, LoadListaTagAction, LoadTagClienteAction } from './actions';
import { CloseAppBar, closePage } from './CloseAppBar';
import { ERROR_TOAST, toast } from './contattiToasts';
import type { Tag } from './records';
import { tagAssignment, tagEquals, toggleTag } from './tags';

export function GestioneTagPage({ args }: RoutePageProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const layout = useLayoutInfo();
  const tutti = useAppSelector((s) => s.attivitaTag.listaTag) ?? [];
  const [{ codiceCliente, iniziali }] = useState(() => {
    const a = (args ?? {}) as { customerCode?: unknown; tagSelezionati?: unknown };
    return { codiceCliente: typeof a.customerCode === 'string' ? a.customerCode : null, iniziali: Array.isArray(a.tagSelezionati) ? (a.tagSelezionati as Tag[]) : [] };
  });
  const invio = useSendGuard();
  const [selezione, setSelezione] = useState<readonly Tag[]>(() => [...iniziali]);

  useEffect(() => {
    dispatch(LoadListaTagAction());
  }, [dispatch]);

  // Either outcome closes the page: nothing is sent again before it is gone.
  const applica = () =>
    void invio.run(() =>
      dispatch(
        AddTagClienteAction(
          tagAssignment(codiceCliente, store.getState().session.user?.pvCode ?? null, selezione),
          () => {
            invio.seal();
            closePage();
            if (codiceCliente) dispatch(LoadTagClienteAction(codiceCliente));
            toast('Tag assegnati con successo!');
          },
          () => {
            invio.seal();
            closePage();
            toast("Errore nell'inserimento del tag.", ERROR_TOAST);
          },
        ),
      ),
    );

  const margin = layout.isMobile ? 3 : 5;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <CloseAppBar title="Gestione Tag" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', m: 1, px: margin, py: 3 }}>
        <Box component="ul" aria-label="Tag" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {tutti.map((tag, i) => (
            <Box component="li" key={`${tag.id ?? ''}-${i}`}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <AppText text={tag.value ?? ''} size={16} color={OvColors.black} />
                <LabeledCheckbox value={selezione.some((t) => tagEquals(t, tag))} onChanged={() => setSelezione((s) => toggleTag(s, tag))} label={tag.value ?? ''} />
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: 'rgba(236, 236, 237, 0.53)' }}>
        <AppButton label="ANNULLA" width="50%" background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={closePage} />
        <AppButton label="APPLICA" width="50%" onTap={applica} />
      </Box>
    </Box>
  );
}
