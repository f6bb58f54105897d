// The dialog "Nuova nota": a note for a lead, sent with INSERISCI; a failed add keeps the
// dialog open with its text under the error message.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { DialogSurface } from '../uikit/DialogSurface';
import { showMessageDialog } from '../uikit/MessageDialog';
import { useTextController } from '../uikit/textController';
import { useSendGuard } from '../uikit/useSendGuard';
import { AddNotaSegnalazioneAction, LoadNoteSegnalazioneAction } from './actions';

export const ERRORE_NOTA = "Errore nell'inserimento della nota. Riprova più tardi.";

export function NuovaNotaDialog({ idSegnalazione, close }: { idSegnalazione: number; close: () => void }) {
  const dispatch = useAppDispatch();
  const testo = useTextController();
  const [testoPresente, setTestoPresente] = useState(false);
  const invio = useSendGuard();
  useEffect(() => testo.subscribe(() => setTestoPresente(testo.text.length > 0)), [testo]);

  const inserisci = () => {
    void invio.run(() => {
      return dispatch(
        AddNotaSegnalazioneAction(
          { idSegnalazione, nota: testo.text },
          () => {
            close();
            dispatch(LoadNoteSegnalazioneAction(idSegnalazione));
          },
          () => {
            void showMessageDialog({ icon: 'errore', message: ERRORE_NOTA });
          },
        ),
      );
    });
  };

  return (
    <DialogSurface width="min(480px, 92vw)">
      <AppText text="Nuova nota" size={22} weight={700} color={OvColors.brandGreen} />
      <Box sx={{ width: '100%' }}>
        <AppTextField controller={testo} lines={4} maxLength={500} fillColor="#F2F2F2" />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
        <AppButton label="ANNULLA" width="100%" height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={close} />
        <AppButton label="INSERISCI" width="100%" height={50} state={testoPresente ? OvButtons.enabled : OvButtons.disabled} onTap={inserisci} />
      </Box>
    </DialogSurface>
  );
}

export function showNuovaNotaDialog(idSegnalazione: number): Promise<unknown> {
  return showPlatformDialog((close) => <NuovaNotaDialog idSegnalazione={idSegnalazione} close={() => close()} />);
}
