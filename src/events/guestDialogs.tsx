// The guest dialogs: removing a chosen guest from the list, and confirming a new guest.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { DialogSurface, secondaryButton } from '../uikit/DialogSurface';

/**
 * All three values are plain strings drawn exactly as given, so a caller has to turn a missing
 * name or number into text before it opens a dialog with them.
 */
export interface DatiPersona {
  readonly nome: string;
  readonly cognome: string;
  readonly telefono: string;
}

/**
 * `affiancati` moves only the name and surname: side by side when true, stacked when false. The
 * phone number keeps its own line below them in both layouts.
 */
function Dati({ nome, cognome, telefono, affiancati }: DatiPersona & { affiancati: boolean }) {
  const campo = (label: string, value: string) => (
    <Box sx={{ flex: 1 }}>
      <AppText text={label} size={16} weight={700} />
      <AppText text={value} size={16} />
    </Box>
  );
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: affiancati ? 'row' : 'column', gap: 1 }}>
        {campo('Nome', nome)}
        {campo('Cognome', cognome)}
      </Box>
      {campo('Numero di telefono', telefono)}
    </Box>
  );
}

/** The person's dialog: title, message, the three values and CONFERMA over ANNULLA (side by side on tablets). */
export function DialogoPersona({ titolo, messaggio, dati, affiancati, conferma }: { titolo: string; messaggio: string; dati: DatiPersona; affiancati: boolean; conferma: ReactNode }) {
  // `conferma` is drawn as received, so whoever supplies the buttons also decides what they do.
  // Nothing here holds state or closes the dialog.
  return (
    <DialogSurface>
      <AppText text={titolo} size={24} weight={700} color={OvColors.brandGreen} align="center" maxLines={2} />
      <AppText text={messaggio} size={16} align="center" maxLines={2} />
      <Dati {...dati} affiancati={affiancati} />
      {conferma}
    </DialogSurface>
  );
}

/**
 * Reports the tap and nothing more: the two callbacks must close the dialog themselves, as
 * `rimuoviInvitatoDialog` does with `close(true)` and `close(false)`.
 */
export function PulsantiConferma({ affiancati, onConferma, onAnnulla }: { affiancati: boolean; onConferma: () => void; onAnnulla: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: affiancati ? 'row' : 'column', gap: 2, width: '100%' }}>
      <AppButton label="CONFERMA" width="100%" onTap={onConferma} />
      <AppButton label="ANNULLA" width="100%" {...secondaryButton} onTap={onAnnulla} />
    </Box>
  );
}

/** Asks whether to remove the guest; true only for CONFERMA. Not closed by a tap outside. */
export async function rimuoviInvitatoDialog(dati: DatiPersona, affiancati: boolean): Promise<boolean> {
  const answer = await showPlatformDialog<boolean>(
    (close) => (
      <DialogoPersona
        titolo="Rimuovi contatto dalla lista"
        messaggio="Confermi di voler rimuovere il contatto dalla lista degli invitati dell'evento?"
        dati={dati}
        affiancati={affiancati}
        conferma={<PulsantiConferma affiancati={affiancati} onConferma={() => close(true)} onAnnulla={() => close(false)} />}
      />
    ),
    { barrierDismissible: false },
  );
  // The strict comparison turns an answer of undefined into false, so a dialog that ends without a
  // value counts as a refusal. The guest is not removed here; the caller acts on the result.
  return answer === true;
}
