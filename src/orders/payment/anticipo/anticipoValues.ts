// What the down-payment form shows, and how it is filled from the active draft when it opens.
import type { BozzeOrdini } from '../../../service/records';
import type { TipiAnticipo } from '../../../database/rows';

/** The seven text fields of the form; the holder is one field shared by the cheque and the transfer. */
export interface AnticipoTexts {
  readonly intestatario: string;
  readonly ibanBonifico: string;
  readonly croBonifico: string;
  readonly numeroAssegno: string;
  readonly ibanAssegno: string;
  readonly abi: string;
  readonly cab: string;
}

export type AnticipoCampo = keyof AnticipoTexts;

export interface AnticipoOrdineValues extends AnticipoTexts {
  readonly tipo: TipiAnticipo | null;
  readonly dataBonifico: Date | null;
  readonly dataAssegno: Date | null;
  readonly assegnoPath: string;
  readonly fotoAssegnoScattata: boolean;
}

export const EMPTY_ANTICIPO: AnticipoOrdineValues = {
  tipo: null,
  intestatario: '',
  dataBonifico: null,
  ibanBonifico: '',
  croBonifico: '',
  numeroAssegno: '',
  dataAssegno: null,
  ibanAssegno: '',
  abi: '',
  cab: '',
  assegnoPath: '',
  fotoAssegnoScattata: false,
};

const t = (value: string | null | undefined): string => value ?? '';

/** The down-payment form from the draft: a transfer ("B") or a cheque ("A"); "N" only selects its type. */
export function initAnticipoOrdineFromDraft(d: BozzeOrdini, tipi: readonly TipiAnticipo[]): AnticipoOrdineValues {
  if (!d.IdTipoAnticipo) return EMPTY_ANTICIPO;
  const v = { ...EMPTY_ANTICIPO, tipo: tipi.find((row) => row.id === d.IdTipoAnticipo) ?? null };
  if (d.IdTipoAnticipo === 'B') {
    return { ...v, intestatario: t(d.IntestatarioContoBonifico), dataBonifico: d.DataBonifico ?? null, ibanBonifico: t(d.ibanBonifico), croBonifico: t(d.croBonifico) };
  }
  if (d.IdTipoAnticipo === 'A') {
    const assegnoPath = t(d.assegnoPath);
    return {
      ...v,
      numeroAssegno: t(d.NumeroAssegno),
      intestatario: t(d.IntestatarioContoBonifico),
      dataAssegno: d.dataAssegno ?? null,
      ibanAssegno: t(d.IbanAssegno),
      abi: t(d.abi),
      cab: t(d.cab),
      assegnoPath,
      fotoAssegnoScattata: assegnoPath !== '',
    };
  }
  return v;
}
