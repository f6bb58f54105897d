// "Mappa": the customer's position on a map with one marker, and a card with the name, the
// address, the precision of the coordinates and APRI IN MAPS.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { settings } from '../base/settings';
import type { RoutePageProps } from '../base/navigation/navigator';
import { normalizeMapPoint, type MapPoint } from '../platform/mapPoint';
import { openNavigation } from '../platform/mapsLauncher';
import { MapView, type MapMarker } from '../platform/MapView';
import { BackAppBar } from '../uikit/BackAppBar';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { StatusChip } from '../uikit/StatusChip';
import { closePage } from './CloseAppBar';
import { avvisoNessunaAppNavigazione } from './dettaglioAzioni';

const ZOOM = 18;
const PRECISION_CHIP = '#80BE8F';
const MARKER_RED = '#EA4335';

/** The street map around the point, north up, with the customer's marker at the centre. */
function MappaPunto({ punto, markerId }: { punto: MapPoint; markerId: string }) {
  const [markers] = useState<readonly MapMarker[]>(() => [{ id: markerId, position: punto, color: MARKER_RED, label: 'Cliente' }]);
  return <MapView label="Mappa cliente" styleUrl={settings.mapStyleUrl} center={punto} zoom={ZOOM} markers={markers} />;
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
      <BackAppBar title="Mappa" onBack={closePage} formazione={formazione} />
      <Box component="main" sx={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!d || latitudine === null || longitudine === null ? (
          <AppText text="Coordinate cliente non dispobibili" size={16} color={OvColors.black} />
        ) : (
          <>
            <MappaPunto punto={normalizeMapPoint(latitudine, longitudine)} markerId={d.id ?? ''} />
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
