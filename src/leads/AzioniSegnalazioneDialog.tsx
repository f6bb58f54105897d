// The further actions on an open lead: the call for managers, driving to the customer,
// handing the lead back up the structure.
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useAppDispatch } from '../app/hooks';
import { logger } from '../base/logger';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { navigatorKey } from '../base/navigation/navigator';
import { geocoder } from '../platform/geocoder';
import { openNavigation } from '../platform/mapsLauncher';
import { AppButton } from '../uikit/AppButton';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { callPhoneNumber } from '../uikit/contactShortcuts';
import { DialogSurface } from '../uikit/DialogSurface';
import { OperazioneSegnalazioneAction } from './actions';
import { RIMANDA_SUPERIORE_ROUTE } from './leadRoutes';
import { joinPresent, RUOLO_INCARICATA } from './leadRules';
import type { DettaglioSegnalazione } from './records';

export interface AzioniSegnalazioneProps {
  ruolo: string;
  dettaglio: DettaglioSegnalazione;
  /** The detail's progress panel while a call runs. */
  onChiamataInCorso: (inCorso: boolean) => void;
}

const errore = (message: string) => void showAvvisoDialog({ title: 'Errore', message }, { barrierDismissible: true });

/** The customer's address found by the geocoder, shown in the first navigation app. */
export async function vaiAlCliente(d: DettaglioSegnalazione): Promise<void> {
  const indirizzo = joinPresent([d.indirizzo, d.cap, d.localita], ', ');
  const posizioni = await geocoder()
    .locationsFromAddress(indirizzo)
    .catch((err: unknown) => {
      logger.error('geocoder error', err);
      return [];
    });
  const p = posizioni[0];
  if (!p) {
    errore('Non sono presenti latitudine e longitudine per il cliente selezionato.');
    return;
  }
  await openNavigation(joinPresent([d.nome, d.cognome], ' '), p.latitude, p.longitude, () => errore("Non è stata trovata un'app di navigazione supportata"));
}

export function AzioniSegnalazioneDialog({ ruolo, dettaglio: d, onChiamataInCorso, close }: AzioniSegnalazioneProps & { close: () => void }) {
  const dispatch = useAppDispatch();
  const chiamataInCorso = useRef(false);
  const id = d.idSegnalazione ?? 0;

  const chiama = () => {
    if (chiamataInCorso.current) return;
    chiamataInCorso.current = true;
    onChiamataInCorso(true);
    close();
    const fine = () => {
      chiamataInCorso.current = false;
      onChiamataInCorso(false);
    };
    dispatch(
      OperazioneSegnalazioneAction(
        { idSegnalazione: id, tipoOperazione: 'CALL' },
        () => {
          fine();
          void callPhoneNumber(d.telefono);
        },
        fine,
      ),
    );
  };

  return (
    <DialogSurface width="100%" maxWidth={450}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, width: '100%', p: 1 }}>
        {ruolo !== RUOLO_INCARICATA && <AppButton label="CHIAMA" width="100%" height={50} onTap={chiama} />}
        <AppButton label="VAI" width="100%" height={50} onTap={() => void vaiAlCliente(d)} />
        <AppButton label="RIMANDA A SUPERIORE" width="100%" height={50} onTap={() => void navigatorKey.current?.pushNamed(RIMANDA_SUPERIORE_ROUTE, { idSegnalazione: id })} />
      </Box>
    </DialogSurface>
  );
}

export function showAzioniSegnalazioneDialog(props: AzioniSegnalazioneProps): Promise<unknown> {
  return showPlatformDialog((close) => <AzioniSegnalazioneDialog {...props} close={() => close()} />, { barrierDismissible: true });
}
