// "Mappa": the customer's position on a map with one marker, and a card with the name, the
// address, the precision of the coordinates and APRI IN MAPS.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { useAppSelector } from '../app/hooks';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import type { RoutePageProps } from '../base/navigation/navigator';
import { openNavigation } from '../platform/mapsLauncher';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppButton } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { StatusChip } from '../uikit/StatusChip';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { closePage } from './CloseAppBar';
import { avvisoNessunaAppNavigazione } from './dettaglioAzioni';
import { normalizzaPunto } from './dettaglioCliente';

const ZOOM = 18;
const TILE = 256;
/** The tiles around the centre one drawn on each side. */
const RING = 2;
const PRECISION_CHIP = '#80BE8F';

/** The point in tile units of the zoom (Web Mercator; the poles fall at the map's edges). */
function tilePoint(latitude: number, longitude: number): { x: number; y: number } {
  const n = 2 ** ZOOM;
  const lat = (Math.min(85.0511, Math.max(-85.0511, latitude)) * Math.PI) / 180;
  return { x: ((longitude + 180) / 360) * n, y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n };
}

/** The map around the point, north up, with the marker at the centre. */
function MappaPunto({ latitude, longitude, markerId }: { latitude: number; longitude: number; markerId: string }) {
  const { x, y } = tilePoint(latitude, longitude);
  const [tx, ty] = [Math.floor(x), Math.floor(y)];
  const tiles = [];
  for (let dy = -RING; dy <= RING; dy += 1)
    for (let dx = -RING; dx <= RING; dx += 1)
      tiles.push(
        <Box
          key={`${dx}:${dy}`}
          component="img"
          alt=""
          src={`https://tile.openstreetmap.org/${ZOOM}/${tx + dx}/${ty + dy}.png`}
          sx={{ position: 'absolute', width: TILE, height: TILE, left: `calc(50% + ${(tx + dx - x) * TILE}px)`, top: `calc(50% + ${(ty + dy - y) * TILE}px)` }}
        />,
      );
  return (
    <Box role="img" aria-label="Mappa cliente" data-marker={markerId} data-latitude={latitude} data-longitude={longitude} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#E8E4DA' }}>
      {tiles}
      <Box sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)' }}>
        <AppIcon icon="location" color="#EA4335" size={40} label="Cliente" />
      </Box>
    </Box>
  );
}

function coordinata(args: unknown, key: string): number | null {
  const value = (args as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function MappaClientePage({ args }: RoutePageProps) {
  const formazione = useAppSelector((s) => s.session.formazione);
  const d = useAppSelector((s) => s.contatti.dettaglioCliente);
  const [[latitudine, longitudine]] = useState(() => [coordinata(args, 'latitudine'), coordinata(args, 'longitudine')]);
  const apriInMaps = () => {
    if (latitudine === null || longitudine === null) return;
    openNavigation(d?.name ?? '', latitudine, longitudine, avvisoNessunaAppNavigazione).catch((err: unknown) => logger.error('openNavigation error', err));
  };
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={closePage} label="Indietro" tapPadding={6} />
          <AppBarTitle text="Mappa" />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!d || latitudine === null || longitudine === null ? (
          <AppText text="Coordinate cliente non dispobibili" size={16} color={OvColors.black} />
        ) : (
          <>
            <MappaPunto {...normalizzaPunto(latitudine, longitudine)} markerId={d.id ?? ''} />
            <Paper elevation={4} aria-label="Scheda cliente" sx={{ position: 'absolute', bottom: 24, left: 32, right: 32, p: 2 }}>
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <AppText text={`${d.name ?? ''} ${d.surname ?? ''}`} size={16} color={OvColors.black} />
                  <AppText text={`${d.address ?? ''} ${d.cap ?? ''} - ${d.city ?? ''} (${d.district ?? ''}) `} size={14} color={OvColors.black} />
                </Box>
                <StatusChip label={`Prec. ${d.xyPrecision ?? '?'}`} background={PRECISION_CHIP} />
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
                <AppButton label="APRI IN MAPS" onTap={apriInMaps} />
              </Box>
            </Paper>
          </>
        )}
      </Box>
    </Box>
  );
}
