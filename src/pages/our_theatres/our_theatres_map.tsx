import type * as Leaflet from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef, useState } from 'react';
import { mapTileSettings } from '@/environments/map_tile_settings';
import { logger } from '@/logger';
import type { MapCoordinate, MarkerBitmap, OurTheatresModel } from '@/pages/our_theatres/our_theatres_model';
import 'leaflet/dist/leaflet.css';

/** The camera's zoom on the position. */
const initialZoom = 9;
/** The pin pictures are drawn at this many pixels to the screen's point. */
const pinPixelRatio = 2.5;

type LeafletModule = typeof Leaflet;

/** The map's own marker, where a theatre has no drawn pin. */
function defaultIcon(L: LeafletModule): Leaflet.Icon {
  return L.icon({
    iconUrl: markerIconUrl,
    iconRetinaUrl: markerIconRetinaUrl,
    shadowUrl: markerShadowUrl,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    shadowSize: [41, 41],
  });
}

/** A pin's icon, anchored at its bottom centre. */
function pinIcon(L: LeafletModule, { url, width, height }: MarkerBitmap): Leaflet.Icon {
  const size: Leaflet.PointTuple = [width / pinPixelRatio, height / pinPixelRatio];
  return L.icon({ iconUrl: url, iconSize: size, iconAnchor: [size[0] / 2, size[1]] });
}

interface MapLayers {
  readonly L: LeafletModule;
  readonly markers: Leaflet.LayerGroup;
  readonly defaultIcon: Leaflet.Icon;
}

interface OurTheatresMapProps {
  /** Where the camera opens; later changes of it move nothing. */
  center: MapCoordinate;
  theatres: readonly OurTheatresModel[];
  selectedTheatreId: number | null;
  onMarkerTap: (theatre: OurTheatresModel) => void;
  onMapTap: () => void;
}

/**
 * The theatres as numbered pins on a map, the selected one in its own pin on top. Without a tile
 * address the ground stays plain: the camera and the markers need no tiles. The map's library loads
 * with the first map.
 */
export function OurTheatresMap({
  center,
  theatres,
  selectedTheatreId,
  onMarkerTap,
  onMapTap,
}: OurTheatresMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const [layers, setLayers] = useState<MapLayers | null>(null);
  const taps = useRef({ onMarkerTap, onMapTap });
  const opening = useRef(center);

  useEffect(() => {
    taps.current = { onMarkerTap, onMapTap };
  });

  useEffect(() => {
    let removed = false;
    let remove = () => {};
    import('leaflet')
      .then(({ default: L }) => {
        const container = element.current;
        if (removed || container === null) return;
        const map = L.map(container, {
          center: [opening.current.latitude, opening.current.longitude],
          zoom: initialZoom,
          zoomControl: false,
          attributionControl: mapTileSettings.tileUrl !== '',
        });
        L.control.zoom({ position: 'bottomright' }).addTo(map);
        if (mapTileSettings.tileUrl !== '') {
          L.tileLayer(mapTileSettings.tileUrl, { attribution: mapTileSettings.attribution }).addTo(map);
        }
        map.on('click', () => taps.current.onMapTap());
        // The box gets its size from the page's layout, which may settle after the map was made.
        const resizing =
          typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
        resizing?.observe(container);
        remove = () => {
          resizing?.disconnect();
          map.remove();
        };
        setLayers({ L, markers: L.layerGroup().addTo(map), defaultIcon: defaultIcon(L) });
      })
      .catch((failure: unknown) => logger.error('The map could not be shown', failure));
    return () => {
      removed = true;
      remove();
      setLayers(null);
    };
  }, []);

  useEffect(() => {
    if (layers === null) return;
    const { L, markers } = layers;
    markers.clearLayers();
    for (const theatre of theatres) {
      const selected = theatre.theatreId === selectedTheatreId;
      const bitmap = selected ? theatre.selectedPin : theatre.pin;
      L.marker([theatre.position.latitude, theatre.position.longitude], {
        icon: bitmap === null ? layers.defaultIcon : pinIcon(L, bitmap),
        alt: `${theatre.pinNumber ?? ''}. ${theatre.name}`,
        zIndexOffset: selected ? 1000 : 0,
        riseOnHover: false,
        // The panel's list holds every theatre, so a pin is only a pointer's way to one: kept out of
        // the focus order, where pins that overlap would be controls too close to use.
        keyboard: false,
      })
        .on('click', () => taps.current.onMarkerTap(theatre))
        .addTo(markers);
    }
  }, [layers, theatres, selectedTheatreId]);

  return <div ref={element} className="our-theatres-map" />;
}
