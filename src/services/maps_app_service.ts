/** Hands a "geo:" address to whatever the platform opens it with. */
export type MapUriOpener = (mapUri: string) => void;

/** The system opens a "geo:" address in its maps app; a browser without one ignores it. */
const openWithSystem: MapUriOpener = (mapUri) => {
  window.open(mapUri, '_system');
};

/** Opens the device's maps app on an address: the opener that tappable `Address` elements are given. */
export class MapsAppService {
  constructor(private readonly opener: MapUriOpener = openWithSystem) {}

  open(mapUri: string): void {
    this.opener(mapUri);
  }
}

export const mapsAppService = new MapsAppService();
