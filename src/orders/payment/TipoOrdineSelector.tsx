// "Tipo ordine": the order types the cart's article allows; a new order gets its type at once.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import type { TipoOrdine } from '../../database/rows';
import { initTipoOrdineSelector } from './tipoOrdineRaee';
import { updateActiveDraftField } from '../../database/access';
import { saveDraft } from '../../session/draftSave';
import { ChoiceField, FieldLabel } from '../../uikit/formControls';
import { RefreshBozzaAttivaAction } from '../../session/followUpActions';

/**
 * The selection is kept locally as a string id, while the draft stores it as a number. `choose`
 * converts in one direction and `restore` in the other.
 */
export function TipoOrdineSelector({ draft }: { draft: BozzeOrdini }) {
  const store = useAppStore();
  const [tipi, setTipi] = useState<readonly TipoOrdine[]>([]);
  const [scelto, setScelto] = useState<string | null>(null);

  useEffect(() => {
    // Turned off on unmount, so a slow initialisation does not set state on a selector that has
    // gone.
    let shown = true;
    // The article is read from the store once, at mount. A later change of the cart's article does
    // not reload the types while the selector stays mounted.
    void initTipoOrdineSelector(draft, store.getState().carrello.offerta?.articolo, store).then((init) => {
      if (!shown) return;
      setTipi(init.tipi);
      setScelto(init.scelto?.id ?? null);
    });
    return () => {
      shown = false;
    };
    // Initialised once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (id: string) => {
    // Shown before the write finishes, so the field responds at once; `restore` puts the stored
    // type back if needed.
    setScelto(id);
    // A stored 3 becomes "3" to match the choices, and null or undefined clears the selection.
    // Without the check, `String` would produce the text "null".
    const restore = (stored: BozzeOrdini | null) => setScelto(stored?.idTipoOrdine === null || stored?.idTipoOrdine === undefined ? null : String(stored.idTipoOrdine));
    // The active draft is reloaded after the save has settled, whatever its result, so the store
    // follows what the database really holds.
    void saveDraft(() => updateActiveDraftField('idTipoOrdine', Number(id)), restore).then(() => store.dispatch(RefreshBozzaAttivaAction()));
  };

  return (
    <Box sx={{ mb: 3 }}>
      {tipi.length > 0 ? (
        <ChoiceField label="Tipo ordine" hint="Seleziona tipo ordine" choices={tipi.map((t) => ({ value: t.id ?? '', label: t.desc ?? '' }))} value={scelto} onChanged={choose} />
      ) : (
        <FieldLabel text="Tipo ordine" />
      )}
    </Box>
  );
}

