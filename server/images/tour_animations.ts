/** The first-run tour's animation files, under the CDN's raw folder as the app asks for them. */
const tourFolder = 'raw/upload/tarvo-cdn/production/2/mobile/welcome-tour/Files/';

/** One shape of the tour's colours that turns a full circle and pulses, looping every two seconds. */
function animation(shape: object, colour: [number, number, number]) {
  const frames = 60;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 200,
    h: 200,
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: frames,
        st: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], e: [360] },
              { t: frames, s: [360] },
            ],
          },
          p: { a: 0, k: [100, 100, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [90, 90, 100], e: [110, 110, 100] },
              { t: frames / 2, s: [110, 110, 100], e: [90, 90, 100] },
              { t: frames, s: [90, 90, 100] },
            ],
          },
        },
        shapes: [shape, { ty: 'fl', c: { a: 0, k: [...colour, 1] }, o: { a: 0, k: 100 } }],
      },
    ],
  };
}

const animations: ReadonlyMap<string, string> = new Map([
  [
    `${tourFolder}location.json`,
    JSON.stringify(
      animation({ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [90, 90] } }, [0, 0.66, 0.88]),
    ),
  ],
  [
    `${tourFolder}notifications.json`,
    JSON.stringify(
      animation(
        { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [80, 80] }, r: { a: 0, k: 16 } },
        [0.9, 0.1, 0.22],
      ),
    ),
  ],
]);

/** The tour's animation of that name under the stand-in's image folder, or null. */
export function tourAnimation(name: string): string | null {
  return animations.get(name) ?? null;
}
