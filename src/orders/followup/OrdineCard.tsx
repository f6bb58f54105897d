// One order of the orders to complete: the customer as an expandable header with the
// card's menu, the seller on a team card, the number and the status chip.
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useAppStore } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { Esito } from '../../base/esito';
import type { ElencoOrdiniRow, OrderForList } from '../../service/records';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { StatusChip } from '../../uikit/StatusChip';
import { useSendGuard } from '../../uikit/useSendGuard';
import { showRinviaLinkNexi, type RigaNexi } from '../../session/nexi/NexiDialogs';
import { annullaOrdine, copiaDati, eliminaBozza, riprendiBozza, rinviaLinkSantander, rinviaRichiestaFirma, vediPdf } from './cardActions';
import type { CardContext } from './cardContext';
import {
  annoOrdine,
  BOZZA,
  CARTACEO,
  coloreStato,
  flagsOrdine,
  MENU_VOCI,
  menuOrdine,
  statoOrdineDaCompletareLabel,
  type FlagOrdine,
  type VoceMenu,
} from './ordineRules';

/**
 * For display only. Code that needs the number itself tests the row for null, since parsing this
 * text gives NaN.
 */
export const SENZA_VALORE = '---';

/**
 * The key present tells the two kinds apart: 'own' in riga narrows the type to the user's own
 * order, otherwise the row comes from the team list.
 */
export type RigaCard = { readonly own: OrderForList } | { readonly team: ElencoOrdiniRow };

/**
 * What a menu entry receives, taken from the same render as the card, so an action works with the
 * label, flags and number the user saw when tapping.
 */
interface Card {
  readonly riga: RigaCard;
  readonly label: string;
  readonly flags: ReadonlySet<FlagOrdine>;
  readonly numero: string;
  readonly nome: string;
}

/**
 * The result may be a promise, a plain value or the false of a skipped action; the click handler
 * wraps it with Promise.resolve, so all of them fit.
 */
type Handler = (context: CardContext, card: Card, annoSync: number | null) => unknown;

/** The order a card's Nexi link is for. */
function rigaNexi(riga: RigaCard): RigaNexi {
  const row = 'own' in riga ? riga.own : riga.team;
  // A missing number stays null instead of becoming the '---' of the card. The explicit tests keep
  // a number 0, which gives "0".
  const numero = row.numeroOrdine === null || row.numeroOrdine === undefined ? null : String(row.numeroOrdine);
  return { numeroOrdine: numero, stato: row.stato ?? null, importoAnticipo: row.importoAnticipo ?? null, elenco: 'team' in riga };
}

/** The entries that act. */
const HANDLERS: Partial<Record<VoceMenu, Handler>> = {
  nexi: (_context, { riga }) => showRinviaLinkNexi(rigaNexi(riga)),
  firma: (context, { riga }) => rinviaRichiestaFirma(context, riga),
  // An own card turns its shown text back into a number, "4500012345" into 4500012345. A missing
  // number ends as NaN on both kinds: '---' does not parse, and the team row falls back to it.
  santander: (context, { riga, numero }) => rinviaLinkSantander(context, 'own' in riga ? Number.parseInt(numero, 10) : (riga.team.numeroOrdine ?? Number.NaN)),
  pdf: (_context, { riga, numero }) => vediPdf(('own' in riga ? riga.own.linkPDF : riga.team.linkPDF) ?? 'null', numero),
  // This entry, annulla and elimina need an own order. On a team row the && stops at false and
  // nothing is called.
  copia: (context, { riga, label }) => 'own' in riga && copiaDati(context, riga.own, label === BOZZA),
  annulla: (context, { riga }) => 'own' in riga && annullaOrdine(context, riga.own),
  elimina: (context, { riga, nome, flags }) => 'own' in riga && eliminaBozza(context, riga.own, nome, flags.has('nexiNoConferma')),
};

export function OrdineCard({ riga, annoSync, refresh }: { riga: RigaCard; annoSync: number | null; refresh: () => void }) {
  // The store itself is taken, not a selected value: the card does not rerender on store changes,
  // and an action reads the state as it is when it runs.
  const store = useAppStore();
  // One entry at a time: a tap while an entry's question or send is on runs nothing.
  const voceInCorso = useSendGuard();
  const [open, setOpen] = useState(false);
  const row = 'own' in riga ? riga.own : riga.team;
  const team = 'team' in riga;
  // The label comes first because the flags are derived from it, the menu from both, and the
  // chip's colour from the label.
  const label = statoOrdineDaCompletareLabel(row);
  const flags = flagsOrdine(row, label, team);
  const numero = row.numeroOrdine === null || row.numeroOrdine === undefined ? SENZA_VALORE : String(row.numeroOrdine);
  const nome = row.nominativoCliente ?? SENZA_VALORE;
  const card: Card = { riga, label, flags, numero, nome };
  // Passes null for an order without number, so the year is never sought in the '---' placeholder.
  const anno = annoOrdine(row.numeroOrdine === null || row.numeroOrdine === undefined ? null : String(row.numeroOrdine));
  // The rules propose the entries; those without a handler are dropped, so each entry shown has
  // something to run.
  const voci = menuOrdine({ label, flags, annoOrdine: anno, annoSync }, team).filter((voce) => HANDLERS[voce]);
  const context: CardContext = { dispatch: store.dispatch, getState: store.getState, refresh };
  // An own order labelled CARTACEO has no menu: its header is disabled, without arrow or
  // aria-expanded. Team cards can be opened whatever their label.
  const expandable = team || label !== CARTACEO;
  // Undefined except on an own draft. That one value also disables the lower button and removes
  // its aria-label, so other cards do not announce a resume action.
  const riprendi = !team && label === BOZZA ? () => void riprendiBozza(context, riga.own, annoSync) : undefined;

  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: 2, boxShadow: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} aria-label={`Ordine ${numero}`} role="article">
      <ButtonBase
        disabled={!expandable}
        onClick={() => setOpen((o) => !o)}
        aria-expanded={expandable ? open : undefined}
        sx={{ justifyContent: 'space-between', textAlign: 'left', gap: 1 }}
      >
        <AppText text={nome} weight={700} size={20} color={OvColors.brandGreen} maxLines={2} />
        {expandable && (open ? <ExpandLess sx={{ color: OvColors.brandGreen }} /> : <ExpandMore sx={{ color: OvColors.brandGreen }} />)}
      </ButtonBase>
      {expandable && open && (
        <Box sx={{ display: 'flex', flexDirection: 'column', borderBottom: `1px solid ${OvColors.brandGreen}`, pb: 1 }}>
          {voci.map((voce) => (
            <ButtonBase key={voce} onClick={() => void voceInCorso.run(() => Esito.of(Promise.resolve(HANDLERS[voce]?.(context, card, annoSync))))} sx={{ justifyContent: 'flex-start', gap: 1.5, py: 1 }}>
              <AppIcon icon={MENU_VOCI[voce].icon} color={OvColors.brandGreen} />
              <AppText text={MENU_VOCI[voce].text} size={16} />
            </ButtonBase>
          ))}
        </Box>
      )}
      {team && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <AppText text="Vend" size={14} color={OvColors.labelGrey} />
          <AppText text={riga.team.venditore ?? SENZA_VALORE} size={14} weight={600} />
        </Box>
      )}
      <ButtonBase
        disabled={!riprendi}
        onClick={riprendi}
        aria-label={riprendi ? `Riprendi bozza ${numero}` : undefined}
        sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 2, textAlign: 'left' }}
      >
        <Box>
          <AppText text="N. ordine" size={14} color={OvColors.labelGrey} />
          <AppText text={numero} size={16} weight={600} />
        </Box>
        <StatusChip label={label} background={coloreStato(row, label)} />
      </ButtonBase>
    </Box>
  );
}
