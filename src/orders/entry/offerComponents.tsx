// The offer in its three forms: the featured row, the card (also in the cart panel), and
// the pieces they share (image, price chip, code and price-list columns).
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppSelector } from '../../store/hooks';
import type { ArticoloConModello } from '../../service/records';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { downloadedMediaFile } from '../../database/sync/catalogMedia';
import { DiskImage } from '../../uikit/DiskImage';
import { offerPriceText, offerTitle } from './offerTexts';

/** The picture of an offer when neither the article's nor the model's picture is on the device. */
export const OFFER_SAMPLE_IMAGE = `${import.meta.env.BASE_URL}assets/offerta_esempio.png`;

const imageAddresses = (offerta: ArticoloConModello) => [offerta.articolo?.urlImgPrincipale ?? null, offerta.modello?.urlImgPrincipale ?? null];
const picturesKey = (offerta: ArticoloConModello) => imageAddresses(offerta).join('\n');

/** The downloaded picture of the article's image address, else of the model's; none when neither is on the device. */
export async function offerImageFile(offerta: ArticoloConModello): Promise<string | null> {
  for (const url of imageAddresses(offerta)) {
    const file = url ? await downloadedMediaFile(url) : undefined;
    if (file) return file;
  }
  return null;
}

type Picture = { key: string; file: string | null };

/**
 * The offer's picture: the downloaded file or the sample picture, looked up again whenever the
 * offer is read anew (after a catalogue sync, whose pictures arrive after it); the picture found
 * for the same two addresses stays shown meanwhile.
 */
export function OffertaImage({ offerta, fit = 'cover', ratio = 1 }: { offerta: ArticoloConModello; fit?: 'cover' | 'contain'; ratio?: number }) {
  const [picture, setPicture] = useState<Picture | null>(null);
  const key = picturesKey(offerta);
  useEffect(() => {
    let cancelled = false;
    void offerImageFile(offerta)
      .catch((err: unknown) => {
        logger.error('offer picture not read', err);
        return null;
      })
      .then((file) => {
        if (!cancelled) setPicture({ key: picturesKey(offerta), file });
      });
    return () => {
      cancelled = true;
    };
  }, [offerta]);
  const shown = picture?.key === key ? picture : null;
  const sample = <img src={OFFER_SAMPLE_IMAGE} alt="" style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
  return (
    <Box sx={{ width: '100%', aspectRatio: String(ratio), overflow: 'hidden', '& img': { height: '100%' } }}>
      {shown?.file ? <DiskImage path={shown.file} fit={fit} height="100%" fallback={sample} /> : shown && sample}
    </Box>
  );
}

/** The price of the offer while prices are shown. */
export function PriceChip({ offerta, size = 16 }: { offerta: ArticoloConModello; size?: number }) {
  const shown = useAppSelector((state) => state.session.showPrice);
  if (!shown) return null;
  return (
    <Box data-testid="prezzo" sx={{ px: 1.5, py: 0.5, borderRadius: 4, bgcolor: OvColors.lightGrey }}>
      <AppText text={offerPriceText(offerta)} size={size} weight={700} color={OvColors.brandGreen} />
    </Box>
  );
}

function LabelledValue({ label, value, labelSize, valueSize, maxLines }: { label: string; value: string; labelSize: number; valueSize: number; maxLines?: number }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <AppText text={label} size={labelSize} color={OvColors.labelGrey} />
      <AppText text={value} size={valueSize} weight={700} color={OvColors.textDark} maxLines={maxLines} />
    </Box>
  );
}

const cardShadow = '0 4px 12px rgba(0, 0, 0, 0.12)';

function Card({ children, onTap, padding, maxWidth, maxHeight, label }: { children: ReactNode; onTap: () => void; padding: number; maxWidth: string; maxHeight?: number; label: string }) {
  return (
    <Box
      role="button"
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      sx={{ bgcolor: OvColors.white, borderRadius: '8px', boxShadow: cardShadow, p: `${padding}px`, maxWidth, maxHeight, boxSizing: 'border-box', cursor: 'pointer', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

export interface OffertaRowProps {
  offerta: ArticoloConModello;
  onTap: () => void;
}

/** A featured offer. */
export function OffertaRow({ offerta, onTap }: OffertaRowProps) {
  const title = offerTitle(offerta);
  return (
    <Card onTap={onTap} padding={10} maxWidth="100%" label={title}>
      <Box sx={{ borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        <OffertaImage offerta={offerta} />
      </Box>
      <AppText text={title} size={18} weight={600} color={OvColors.brandGreen} maxLines={1} overflow="ellipsis" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <LabelledValue label="Codice" value={offerta.articolo?.codiceVendita ?? ''} labelSize={12} valueSize={14} />
        <LabelledValue label="Listino" value={offerta.codiciListino.join(', ')} labelSize={12} valueSize={14} />
        <Box sx={{ ml: 'auto' }}>
          <PriceChip offerta={offerta} />
        </Box>
      </Box>
    </Card>
  );
}

export interface OffertaCardProps {
  offerta: ArticoloConModello;
  cartForm: boolean;
  onTap: () => void;
  isMobile: boolean;
  /** Replaces the price-list codes (the panel's chosen price list). */
  listino?: string;
}

/** An offer of the other offers, or the offer in the cart panel. */
export function OffertaCard({ offerta, cartForm, onTap, isMobile, listino }: OffertaCardProps) {
  const title = offerTitle(offerta);
  const labelSize = cartForm ? 18 : 14;
  const valueSize = cartForm ? 26 : 20;
  return (
    <Card
      onTap={onTap}
      padding={16}
      maxWidth={isMobile ? 'calc(100vw - 40px)' : 'calc(50vw - 80px)'}
      maxHeight={cartForm && !isMobile ? 240 : undefined}
      label={title}
    >
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OffertaImage offerta={offerta} />
        </Box>
        <Box sx={{ flex: cartForm ? 3 : 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <AppText text={title} size={cartForm ? 26 : 20} color={OvColors.brandGreen} />
          <LabelledValue label="Codice" value={offerta.articolo?.codiceVendita ?? ''} labelSize={labelSize} valueSize={valueSize} />
          <LabelledValue label="Listino" value={listino ?? offerta.codiciListino.join(', ')} labelSize={labelSize} valueSize={valueSize} maxLines={2} />
          <Box sx={{ alignSelf: 'flex-start' }}>
            <PriceChip offerta={offerta} />
          </Box>
        </Box>
      </Box>
    </Card>
  );
}
