// "Modalità Ordine": how the order is taken; a new order starts as "Ordine in presenza".
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { updateActiveDraftField } from '../../database/access';
import { saveDraft } from '../../session/draftSave';
import { TIPI_VENDITA, checkFinanziariaAmmessa, initTipoVendita } from './draftCliente';
import { ChoiceField, SectionTitle } from '../../uikit/formControls';
import { RefreshBozzaAttivaAction } from './ordini';

const CHOICES = TIPI_VENDITA.map((t) => ({ value: t.codice, label: t.label }));

export function TipoVenditaSelector({ draft }: { draft: BozzeOrdini }) {
  const store = useAppStore();
  const [scelto, setScelto] = useState<string | null>(null);

  useEffect(() => {
    void saveDraft(async () => setScelto(await initTipoVendita(draft, store)));
    // Initialised once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (codice: string) => {
    setScelto(codice);
    // The draft is read again once the sale type is stored; a failed write shows the stored one again.
    void saveDraft(() => updateActiveDraftField('tipoVendita', codice), (stored) => setScelto(stored?.tipoVendita ?? null)).then(() => store.dispatch(RefreshBozzaAttivaAction()));
    const tipoCliente = draft.TipoSoggetto;
    if (draft.idFinanziaria !== null && draft.idFinanziaria !== undefined && tipoCliente) {
      void saveDraft(() => checkFinanziariaAmmessa(codice, tipoCliente, draft, store));
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mb: 4 }}>
      <SectionTitle text="Modalità Ordine" />
      <ChoiceField label="Tipo di vendita" hint="Seleziona tipo di vendita" choices={CHOICES} value={scelto} onChanged={choose} />
    </Box>
  );
}
