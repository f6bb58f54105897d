// "Evento": the agent chooses one of the customer's events and adds a photo to it, stored
// as a new questionnaire of that event that carries only the photo. A third photo of the
// same event is refused.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../store/hooks';
import type { Evento } from '../service/records';
import { OvColors } from '../base/colors';
import type { ImageSource } from '../platform/imagePicker';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { useSendGuard } from '../uikit/useSendGuard';
import { AggiungiFotoEventoAction, LoadDettaglioClienteAction } from './actions';
import { ERROR_TOAST, toast } from './contattiToasts';
import { FOTO_PER_EVENTO, fotoDellEvento } from './questionari';
import type { Questionario } from './records';
import { showSceltaFotoSheet } from './SceltaFotoSheet';

export interface FotoQuestionarioDialogProps {
  questionari: readonly Questionario[];
  eventi: readonly Evento[];
  codiceCliente: string;
  close: () => void;
}

const ERRORE_CARICAMENTO = "Errore nel caricamento dell'immagine";

export function FotoQuestionarioDialog({ questionari, eventi, codiceCliente, close }: FotoQuestionarioDialogProps) {
  const store = useAppStore();
  const [scelto, setScelto] = useState<number | null>(null);
  // The send's callbacks act only while the dialog is open; set by the effect itself, so that a
  // second run of it (React's development check) opens the dialog again.
  const aperto = useRef(true);
  useEffect(() => {
    aperto.current = true;
    return () => {
      aperto.current = false;
    };
  }, []);
  const evento = scelto === null ? null : eventi[scelto];

  // One guard for the dialog's sheets: a pick is taken while no photo of the dialog is being
  // uploaded or sent, so a sheet whose pick is on its way takes no second one.
  const invio = useSendGuard();
  const aggiungiFotoEvento = (source: ImageSource, closeSheet: () => void) =>
    void invio.run(() =>
      store.dispatch(
        AggiungiFotoEventoAction(
          source,
          evento?.idEventoCliente ?? '',
          codiceCliente,
          () => {
            closeSheet();
            if (!aperto.current) return;
            toast('Immagine caricata con successo!');
            store.dispatch(LoadDettaglioClienteAction(codiceCliente));
            close();
          },
          () => {
            closeSheet();
            if (aperto.current) toast(ERRORE_CARICAMENTO, ERROR_TOAST);
          },
        ),
      ),
    );

  const continua = () => {
    if (fotoDellEvento(questionari, evento?.idEventoCliente) >= FOTO_PER_EVENTO) {
      void showAvvisoDialog({ message: 'Hai già almeno due Survey con immagine per questo evento.' });
      return;
    }
    void showSceltaFotoSheet(aggiungiFotoEvento);
  };

  return (
    <Box aria-label="Evento" sx={{ bgcolor: OvColors.white, borderRadius: '20px', p: 3, width: 320, maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText text="Evento" size={20} weight={700} color={OvColors.brandGreen} maxLines={2} />
        <AppIcon icon="chiudi" size={25} label="Chiudi" onTap={close} />
      </Box>
      <AppText text="Seleziona l'evento in cui vuoi aggiungere la foto" size={16} weight={700} maxLines={3} />
      <Select
        size="small"
        displayEmpty
        value={scelto === null ? '' : String(scelto)}
        onChange={(e) => setScelto(e.target.value === '' ? null : Number(e.target.value))}
        renderValue={() => evento?.descrizione ?? 'Seleziona'}
        inputProps={{ 'aria-label': 'Seleziona evento' }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: `calc(100vh / 1.3)` } } } }}
      >
        {eventi.map((e, i) => (
          <MenuItem key={`${e.idEventoCliente ?? ''}-${i}`} value={String(i)}>
            {e.descrizione ?? ''}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton label="CONTINUA" state={evento ? OvButtons.enabled : OvButtons.disabled} onTap={continua} />
      </Box>
    </Box>
  );
}
