// The dialog after an event was saved: created or changed, and the way to its detail.
import { OvColors } from '../base/colors';
import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { DialogSurface } from './DialogSurface';

export function EventoCreatoDialog({ modificato, idEvento, onVai }: { modificato: boolean; idEvento: string; onVai: (idEvento: string) => void }) {
  return (
    <DialogSurface>
      <AppIcon icon="certified" size={32} />
      <AppText text={modificato ? 'Evento modificato con successo' : 'Evento creato\ncon successo'} size={24} weight={700} color={OvColors.brandGreen} align="center" />
      <AppText text="Clicca sotto per visualizzare l'evento, aggiungere partecipanti o inviare loro un SMS con i dettagli." size={16} align="center" />
      <AppButton label="VAI AL DETTAGLIO" width="100%" onTap={() => onVai(idEvento)} />
    </DialogSurface>
  );
}
