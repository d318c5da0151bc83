import { readText } from '@/environments/read_setting';

/** Where the theatres map fetches its ground from; fixed by the build's environment. */
export interface MapTileSettings {
  /**
   * The tile address template ("https://tiles.example/{z}/{x}/{y}.png"); empty by default, so that no
   * outside tile server is asked and the markers stand on a plain ground.
   */
  readonly tileUrl: string;
  /** The credit the tile provider asks for, shown in the map's corner. */
  readonly attribution: string;
}

const env = import.meta.env;

export const mapTileSettings: MapTileSettings = Object.freeze({
  tileUrl: readText(env.VITE_MAP_TILE_URL, ''),
  attribution: readText(env.VITE_MAP_TILE_ATTRIBUTION, ''),
});
