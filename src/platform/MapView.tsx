// A map on MapLibre GL, in the browser and the Android web view alike: DOM markers, the
// zoom and compass buttons, the user's own position as a dot, and animated camera moves.
// Its container carries the camera's centre and zoom ("data-center", "data-zoom").
import Box from '@mui/material/Box';
import { Map as MapLibreMap, Marker, NavigationControl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { normalizeMapPoint, type MapPoint } from './mapPoint';

export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
  readonly color: string;
  readonly label: string;
  /** A marker without it is not a button. */
  readonly onTap?: () => void;
}

export interface MapController {
  /** Moves the camera to the point, keeping the zoom. */
  animateTo(point: MapPoint): void;
}

export interface MapViewProps {
  /** Address of the map's style document. */
  styleUrl: string;
  center: MapPoint;
  zoom: number;
  /** Markers are added as they appear in the list; a marker is kept once added. */
  markers: readonly MapMarker[];
  /** The user's own position, drawn as a dot. */
  ownPosition?: MapPoint | null;
  onCreated?: (controller: MapController) => void;
  label: string;
}

function toLngLat(point: MapPoint): [number, number] {
  const p = normalizeMapPoint(point.latitude, point.longitude);
  return [p.longitude, p.latitude];
}

function ownPositionDot(): HTMLElement {
  const dot = document.createElement('div');
  dot.setAttribute('aria-label', 'La tua posizione');
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    background: '#4285F4',
    border: '3px solid #FFFFFF',
    boxShadow: '0 0 4px rgba(0,0,0,0.4)',
  });
  return dot;
}

export function MapView({ styleUrl, center, zoom, markers, ownPosition, onCreated, label }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<MapLibreMap | null>(null);
  const drawn = useRef(new Map<string, Marker>());
  const taps = useRef(new Map<string, () => void>());
  // The first camera and style only: later changes of these come as camera moves.
  const initial = useRef({ styleUrl, center, zoom, onCreated });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const first = initial.current;
    const created = new MapLibreMap({
      container: element,
      style: first.styleUrl,
      center: toLngLat(first.center),
      zoom: first.zoom,
      bearing: 0,
      pitch: 0,
      attributionControl: false,
    });
    const showCamera = () => {
      const c = created.getCenter();
      element.dataset.center = `${c.lat},${c.lng}`;
      element.dataset.zoom = String(created.getZoom());
    };
    showCamera();
    created.on('move', showCamera);
    created.addControl(new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: false }), 'top-right');
    map.current = created;
    const markersDrawn = drawn.current;
    first.onCreated?.({ animateTo: (point) => created.easeTo({ center: toLngLat(point), zoom: created.getZoom() }) });
    return () => {
      markersDrawn.clear();
      map.current = null;
      created.remove();
    };
  }, []);

  useEffect(() => {
    for (const marker of markers) if (marker.onTap) taps.current.set(marker.id, marker.onTap);
    const current = map.current;
    if (!current) return;
    for (const marker of markers) {
      if (drawn.current.has(marker.id)) continue;
      const drawnMarker = new Marker({ color: marker.color, anchor: 'bottom' }).setLngLat(toLngLat(marker.position)).addTo(current);
      const element = drawnMarker.getElement();
      element.setAttribute('role', marker.onTap ? 'button' : 'img');
      element.setAttribute('aria-label', marker.label);
      element.dataset.markerId = marker.id;
      if (marker.onTap) {
        element.style.cursor = 'pointer';
        element.addEventListener('click', () => taps.current.get(marker.id)?.());
      }
      drawn.current.set(marker.id, drawnMarker);
    }
  }, [markers]);

  const ownLatitude = ownPosition?.latitude;
  const ownLongitude = ownPosition?.longitude;
  useEffect(() => {
    const current = map.current;
    if (!current || ownLatitude === undefined || ownLongitude === undefined) return undefined;
    const dot = new Marker({ element: ownPositionDot() }).setLngLat(toLngLat({ latitude: ownLatitude, longitude: ownLongitude })).addTo(current);
    return () => void dot.remove();
  }, [ownLatitude, ownLongitude]);

  // MapLibre makes its container relative: it fills a box of its own.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={container} role="region" aria-label={label} sx={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
