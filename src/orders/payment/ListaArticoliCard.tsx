// "Lista articoli": the order's one article with its price, the order total and the VAT regime,
// which moves the cart line to the price list of the chosen rate.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { amountText } from '../../base/money';
import { navigatorKey } from '../../base/navigation/navigator';
import { getTipiIva } from '../../database/access';
import type { IVA } from '../../database/rows';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { HOME_ROUTE, NUOVO_ORDINE_ROUTE } from '../../uikit/homeNavigation';
import { RefreshCarrelloAction, SetRegimeIvaAction } from '../../session/followUpActions';
import { ivaLabel } from '../../uikit/ivaLabel';
import { INFORMAZIONI_IVA_ROUTE } from './pages';

/** The regime without the information icon. */
const IVA_ORDINARIA = 2200;

/** "1299,00": two decimals after a comma. */
const prezzoText = (prezzo: number): string => amountText(prezzo, ',');

/**
 * One two-column row used for the column titles, the article and the total, so the three line up.
 * `bold` changes the weight of both sides together, 700 instead of 400.
 */
function Riga({ left, right, bold = false }: { left: string; right: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <AppText text={left} size={16} weight={bold ? 700 : 400} color={OvColors.textDark} />
      <AppText text={right} size={16} weight={bold ? 700 : 400} color={OvColors.textDark} />
    </Box>
  );
}

/**
 * The card reads the cart slice, keeps a settled copy of it in `shown`, and lays the user's own
 * choice of regime over that copy. A choice goes back to the store as actions, and the refreshed
 * slice then flows into `shown` again.
 */
export function ListaArticoliCard() {
  const dispatch = useAppDispatch();
  const { offerta, carrello, prezzi, codiciListino, loading } = useAppSelector((s) => s.carrello);
  const ruolo = useAppSelector((s) => s.session.user?.ruoloApp);
  // Empty until `getTipiIva` answers. Until then `rigaIva` is undefined and a tap on the
  // information icon opens nothing.
  const [iva, setIva] = useState<readonly IVA[]>([]);
  // Null until the user picks a regime. From then on it wins over the cart's value for as long as
  // the card is mounted.
  const [scelto, setScelto] = useState<number | null>(null);
  const [shown, setShown] = useState({ offerta, carrello, prezzi, codiciListino });

  useEffect(() => {
    // Cleared on unmount, so rows that arrive after the card has gone are dropped instead of being
    // set as state.
    let open = true;
    void getTipiIva().then((rows) => open && setIva(rows));
    dispatch(RefreshCarrelloAction(true));
    return () => {
      open = false;
    };
  }, [dispatch]);

  // What the card shows follows the cart slice only while it is not loading.
  useEffect(() => {
    if (!loading) setShown({ offerta, carrello, prezzi, codiciListino });
  }, [loading, offerta, carrello, prezzi, codiciListino]);

  // The first value present wins: the user's choice, then the cart line, then the offer's article,
  // then 0. With a cart line at 2200 and no choice this gives 2200. A later choice shows at once,
  // without waiting for the cart to be refreshed.
  const progressivo = scelto ?? shown.carrello?.progressivo ?? shown.offerta?.articolo?.progressivo ?? 0;
  // The ids in the VAT rows are strings, so the number is converted first; a strict comparison
  // with the number would find no row.
  const rigaIva = iva.find((row) => row.id === String(progressivo));
  // The price belongs to the regime: the price map is asked first, and the article's own price
  // stands in only when the map has no entry for it.
  const prezzo = shown.prezzi.get(progressivo) ?? shown.offerta?.articolo?.prezzo;
  const importo = prezzo === undefined || prezzo === null ? '0,00' : prezzoText(prezzo);

  // The order matters: the local choice updates the select, the regime action carries the new
  // price and list code, and only then is the cart refreshed. Price and code are looked up under
  // the same key, so they belong to the same price list; a missing one goes out as 0 or as an
  // empty code.
  const choose = (value: number) => {
    setScelto(value);
    dispatch(SetRegimeIvaAction(value, shown.prezzi.get(value) ?? 0, shown.codiciListino.get(value) ?? ''));
    dispatch(RefreshCarrelloAction());
  };

  // Removes the routes above home before showing the new order page, so going back from there does
  // not return to this wizard. Role "TL" lands on tab 1, the others on tab 0.
  const toOffers = () => void navigatorKey.current?.pushNamedAndRemoveUntil(NUOVO_ORDINE_ROUTE, HOME_ROUTE, { tab: ruolo === 'TL' ? 1 : 0 });
  const openPdf = () => {
    if (rigaIva?.link) void navigatorKey.current?.pushNamed(INFORMAZIONI_IVA_ROUTE, { url: rigaIva.link });
  };

  // The select gets an empty value when the price map lacks the current regime, because a Material
  // UI select expects its value to be among its options. Article row and total show the same
  // amount, as the order has one article.
  return (
    <Box role="region" aria-label="Lista articoli" sx={{ bgcolor: OvColors.white, borderRadius: 2, p: 2, mb: 3 }}>
      <AppText text="Lista articoli" size={18} weight={700} color={OvColors.textDark} />
      <Riga left="Codice/Articolo" right="P.zzo" />
      {!shown.offerta ? (
        <Link component="button" underline="always" onClick={toOffers} sx={{ color: OvColors.brandGreen, mt: 1 }}>
          Vai alle offerte per inserire un articolo
        </Link>
      ) : (
        <>
          <Riga left={shown.offerta.articolo?.nome || shown.offerta.modello?.nome || ''} right={`€ ${importo}`} bold />
          <Riga left="Totale ordine" right={`€ ${importo}`} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
            <AppText text="IVA" size={16} color={OvColors.textDark} />
            {progressivo !== IVA_ORDINARIA && <AppIcon icon="informazioni" label="Informazioni IVA" onTap={openPdf} />}
            <Box sx={{ flex: 1 }} />
            <Select
              size="small"
              value={shown.prezzi.has(progressivo) ? String(progressivo) : ''}
              onChange={(e) => choose(Number(e.target.value))}
              inputProps={{ 'aria-label': 'IVA' }}
              sx={{ bgcolor: OvColors.white, minWidth: 100 }}
            >
              {[...shown.prezzi.keys()].map((key) => (
                <MenuItem key={key} value={String(key)}>
                  {ivaLabel(key)}
                </MenuItem>
              ))}
            </Select>
          </Box>
        </>
      )}
    </Box>
  );
}
