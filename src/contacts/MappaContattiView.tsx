// MAPPA: the agent's contacts within the map radius around the agent's position, as markers
// on a terrain map, with the address search, the list's filter button, the count, the
// re-centring button and the card of a tapped marker.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import ClearIcon from '@mui/icons-material/Clear';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { settings } from '../base/settings';
import { geolocation } from '../platform/geolocation';
import type { GeoPosition } from '../platform/types';
import { normalizeMapPoint } from '../platform/mapPoint';
import { MapView, type MapController } from '../platform/MapView';
import { addressSuggestions, buildPlaceDetailsRequest, fetchPlaceDetails, type PlacePrediction } from '../service/endpoints/places';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { useTextController } from '../uikit/textController';
import { LayoutSize, type LayoutInfo } from '../uikit/layoutSize';
import { LoadContattiVicinanzaAction } from './actions';
import { determinaPosizione, motivoPosizione } from './posizione';
import type { ContattoVicino } from './records';
import { apriDettaglio, indirizzoVicino, markerVicini, nomeVicino } from './vicini';

const ZOOM = 12;
/** Wait after a keystroke before asking for suggestions. */
const SUGGESTION_DELAY_MS = 300;

function CardVicino({ contatto, onClose }: { contatto: ContattoVicino; onClose: () => void }) {
  const nuovo = contatto.newCustomer === true;
  return (
    <Paper elevation={6} sx={{ position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 3 }}>
      <ButtonBase
        component="div"
        aria-label={`Contatto vicino ${nomeVicino(contatto)}`}
        onClick={() => apriDettaglio(contatto)}
        sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 1, p: 1, textAlign: 'left' }}
      >
        <AppIcon icon={nuovo ? 'nuovo' : 'utente'} color={nuovo ? OvColors.orange : OvColors.brandGreen} size={32} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppText text={nomeVicino(contatto)} size={20} weight={700} color={OvColors.brandGreen} maxLines={2} />
            </Box>
            <Box onClick={(e) => e.stopPropagation()}>
              <AppIcon icon="chiudi" size={21} color={OvColors.brandGreen} label="Chiudi scheda" onTap={onClose} />
            </Box>
          </Box>
          <AppText text={indirizzoVicino(contatto)} size={16} color={OvColors.textDark} maxLines={2} />
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
            <AppText text="Ult.Mod. " size={12} color={OvColors.textDark} />
            <AppText text={contatto.lastModel ?? ''} size={14} weight={700} color={OvColors.textDark} />
          </Box>
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/** The address search over the map: suggestions for the typed text; a chosen one moves the camera. */
function RicercaIndirizzo({ onPlace }: { onPlace: (point: GeoPosition) => void }) {
  const testo = useTextController();
  const [suggerimenti, setSuggerimenti] = useState<readonly PlacePrediction[]>([]);
  const richiesta = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const digitato = (text: string) => {
    clearTimeout(timer.current);
    const numero = ++richiesta.current;
    if (text.trim() === '') {
      setSuggerimenti([]);
      return;
    }
    timer.current = setTimeout(() => {
      addressSuggestions(text)
        .then((found) => {
          if (numero === richiesta.current) setSuggerimenti(found);
        })
        .catch((err: unknown) => {
          logger.error('placesAutocomplete error', err);
          if (numero === richiesta.current) setSuggerimenti([]);
        });
    }, SUGGESTION_DELAY_MS);
  };

  const scegli = (s: PlacePrediction) => {
    richiesta.current += 1;
    testo.text = s.description ?? '';
    setSuggerimenti([]);
    if (!s.place_id) return;
    fetchPlaceDetails(buildPlaceDetailsRequest(s.place_id))
      .then((details) => {
        logger.info(details.result.adr_address ?? '');
        const location = details.result.geometry?.location;
        if (location) onPlace({ latitude: location.lat, longitude: location.lng });
      })
      .catch((err: unknown) => logger.error('place details error', err));
  };

  const vuoto = useTextEmpty(testo);
  const layout = useLayoutInfo();
  return (
    <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <AppTextField
        controller={testo}
        hint="Cerca indirizzo"
        fillColor={OvColors.white}
        onChanged={digitato}
        suffixIcon={
          vuoto ? (
            <MyLocationIcon sx={{ color: OvColors.brandGreen }} />
          ) : (
            <ButtonBase
              aria-label="Cancella indirizzo"
              onClick={() => {
                richiesta.current += 1;
                testo.clear();
                setSuggerimenti([]);
              }}
            >
              <ClearIcon sx={{ color: OvColors.brandGreen }} />
            </ButtonBase>
          )
        }
      />
      {suggerimenti.length > 0 && (
        <Paper role="listbox" aria-label="Indirizzi suggeriti" elevation={4} sx={{ position: 'absolute', left: 0, right: 0, top: '100%', maxHeight: altezzaSuggerimenti(layout), overflowY: 'auto', zIndex: 4 }}>
          {suggerimenti.map((s, i) => (
            <ButtonBase
              key={s.place_id ?? i}
              role="option"
              onClick={() => scegli(s)}
              sx={{ display: 'block', width: '100%', textAlign: 'left', px: 1.5, py: 1, borderBottom: `1px solid ${OvColors.divider}` }}
            >
              <AppText text={s.description ?? ''} size={14} color={OvColors.textDark} />
            </ButtonBase>
          ))}
        </Paper>
      )}
    </Box>
  );
}

/** The height the suggestion list may take: less while the keyboard covers the screen's lower part. */
function altezzaSuggerimenti(layout: LayoutInfo): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  const tastieraAperta = viewport !== undefined && viewport !== null && window.innerHeight - viewport.height > 0;
  if (!tastieraAperta) return 260;
  if (layout.size === LayoutSize.tablet) return 300;
  return Math.max(layout.width, layout.height) < 700 ? 80 : 150;
}

function useTextEmpty(controller: ReturnType<typeof useTextController>): boolean {
  const [empty, setEmpty] = useState(controller.text === '');
  useEffect(() => controller.subscribe(() => setEmpty(controller.text === '')), [controller]);
  return empty;
}

export function MappaContattiView({ pulsanteFiltro }: { pulsanteFiltro: ReactNode }) {
  const store = useAppStore();
  const vicini = useAppSelector((s) => s.contatti.contattiVicini) ?? [];
  const [posizione, setPosizione] = useState<GeoPosition | null>(null);
  const [motivo, setMotivo] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [markerCount, setMarkerCount] = useState(0);
  const [selezionato, setSelezionato] = useState<string | null>(null);
  const [cardVisibile, setCardVisibile] = useState(false);
  const [contattoScelto, setContattoScelto] = useState<ContattoVicino | null>(null);
  const controller = useRef<MapController | null>(null);
  const alive = useRef(true);

  const creaMarkerContatti = useCallback(() => {
    if (!alive.current) return;
    setLoaded(true);
    const list = store.getState().contatti.contattiVicini;
    // Markers are only added while the view lives.
    if (list) setMarkerCount((count) => Math.max(count, list.length));
  }, [store]);

  const caricaContattiVicini = useCallback(async () => {
    setMotivo(null);
    let trovata: GeoPosition;
    try {
      trovata = await determinaPosizione(await geolocation());
    } catch (err) {
      logger.error(`determinaPosizione error ${err instanceof Error ? err.message : String(err)}`);
      if (alive.current) setMotivo(motivoPosizione(err));
      return;
    }
    if (!alive.current) return;
    setPosizione(trovata);
    store.dispatch(LoadContattiVicinanzaAction(trovata.latitude, trovata.longitude, creaMarkerContatti, store.getState().contatti.filtroContatti));
  }, [store, creaMarkerContatti]);

  useEffect(() => {
    alive.current = true;
    // Nothing of an earlier visit is shown.
    store.dispatch(SetSliceFieldsAction('contatti', { contattiVicini: [] }));
    void caricaContattiVicini();
    return () => {
      alive.current = false;
    };
  }, [store, caricaContattiVicini]);

  const selezionaMarker = (i: number) => {
    const id = String(i);
    if (selezionato === id) {
      setSelezionato(null);
      setCardVisibile(false);
      setContattoScelto(null);
      return;
    }
    setSelezionato(id);
    setCardVisibile(true);
    setContattoScelto(store.getState().contatti.contattiVicini?.[i] ?? null);
  };

  const markers = markerVicini(vicini.slice(0, markerCount), selezionaMarker);
  const moveTo = (point: GeoPosition) => controller.current?.animateTo(normalizeMapPoint(point.latitude, point.longitude));

  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      {posizione && (
        <MapView
          label="Mappa contatti vicini"
          styleUrl={settings.mapTerrainStyleUrl}
          center={normalizeMapPoint(posizione.latitude, posizione.longitude)}
          zoom={ZOOM}
          markers={markers}
          ownPosition={posizione}
          onCreated={(c) => {
            controller.current = c;
          }}
        />
      )}
      <Box sx={{ position: 'absolute', top: 25, left: 30, right: 30, display: 'flex', alignItems: 'center', gap: 3, zIndex: 2 }}>
        <RicercaIndirizzo onPlace={moveTo} />
        {pulsanteFiltro}
      </Box>
      <Box aria-label="Numero contatti vicini" sx={{ position: 'absolute', top: 85, left: 30, display: 'flex', gap: 0.5, zIndex: 2 }}>
        <AppText text="Numero contatti: " size={12} color={OvColors.textDark} />
        <AppText text={String(vicini.length)} size={12} weight={700} color={OvColors.textDark} />
      </Box>
      <ButtonBase
        aria-label="Centra sulla mia posizione"
        onClick={() => posizione && moveTo(posizione)}
        sx={{ position: 'absolute', left: 15, bottom: 30, p: 1, bgcolor: 'rgba(255, 255, 255, 0.8)', zIndex: 2 }}
      >
        <MyLocationIcon sx={{ color: OvColors.brandGreen }} />
      </ButtonBase>
      {cardVisibile && contattoScelto && <CardVicino contatto={contattoScelto} onClose={() => setCardVisibile(false)} />}
      {!loaded && (
        // Until the nearby contacts are in, the view takes no touches.
        <Box data-testid="blocco-mappa" sx={{ position: 'absolute', inset: 0, zIndex: 5 }}>
          {(vicini.length === 0 || motivo) && (
            <Paper
              elevation={0}
              sx={{ position: 'absolute', top: 'calc(100% / 3.5)', left: 30, right: 30, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
            >
              {motivo ? (
                <>
                  <AppText text={motivo} size={16} color={OvColors.errorRed} align="center" />
                  <AppButton label="RIPROVA" state={OvButtons.enabled} onTap={() => void caricaContattiVicini()} />
                </>
              ) : (
                <>
                  <CircularProgress aria-label="Caricamento mappa" />
                  <AppText text="Caricamento mappa e contatti vicini..." size={16} color={OvColors.brandGreen} align="center" />
                </>
              )}
            </Paper>
          )}
        </Box>
      )}
    </Box>
  );
}
