// What the editor's steps share: the editor's context (step switcher, busy flag, the created
// event's id), the bottom buttons and the cancel question.
import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import type { Contatto } from '../service/records';
import type { DettaglioEvento, Invitato } from '../service/endpoints/eventRecords';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { showSiNoDialog } from '../uikit/SiNoDialog';
import { azioniAnnulla } from './editorEvento';
import { EVENTI_ROUTE, NUOVO_EVENTO_ROUTE } from './eventRoutes';
import { Esito } from '../base/esito';

export interface EditorEvento {
  readonly step: number;
  vaiA(step: number): void;
  readonly isFromModifica: boolean;
  readonly dettaglioEvento: DettaglioEvento | null;
  readonly contattoCreatore: Contatto | null;
  readonly invitati: readonly Invitato[];
  /** The edited event's id, "" for a new one. */
  readonly idEvento: string;
  setBusy(busy: boolean): void;
  /** The id of the event this editor has created, kept across a failed guest save. */
  idCreato: { current: string | null };
  /** Set once the event and its guests are saved: the editor sends nothing more. */
  salvato: { current: boolean };
}

export const EditorContext = createContext<EditorEvento | null>(null);

export function useEditor(): EditorEvento {
  const editor = useContext(EditorContext);
  if (!editor) throw new Error('an event step outside the editor');
  return editor;
}

/** ANNULLA and the step's forward button, side by side on a light grey bar. */
export function BarraPulsanti({ onAnnulla, avanti, abilitato, onAvanti }: { onAnnulla: () => void; avanti: string; abilitato: boolean; onAvanti: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: OvColors.lightGrey }}>
      <AppButton label="ANNULLA" width="100%" radius={24} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={onAnnulla} />
      <AppButton label={avanti} width="100%" radius={24} state={abilitato ? OvButtons.enabled : OvButtons.disabled} onTap={onAvanti} />
    </Box>
  );
}

/** The cancel question: "Sì" clears the edit and opens the events page, "No" stays in the editor. */
export function chiediAnnulla(dispatch: (action: UnknownAction) => unknown, message: ReactNode): void {
  void showSiNoDialog({
    title: 'Annulla',
    message,
    onYes: (close) => {
      for (const action of azioniAnnulla()) dispatch(action);
      close(true);
      void navigatorKey.current?.pushNamed(EVENTI_ROUTE);
      return Esito.nothingSent();
    },
    onNo: () => navigatorKey.current?.popUntil(NUOVO_EVENTO_ROUTE),
  });
}
