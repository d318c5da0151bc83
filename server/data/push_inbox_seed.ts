import { standInImageUrl } from '../chain_links.ts';
import { ImageNames } from '../images/image_names.ts';

/** A message the push service sends to every channel's inbox. */
export interface PushInboxSeedRecord {
  id: string;
  title: string;
  /** How long before the store's reset the message was sent. */
  ageMs: number;
  listIcon: string | null;
  body: string;
}

const hour = 3_600_000;
const day = 24 * hour;

function page(title: string, text: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    // The app's dark page, white text and font, so that a message reads as part of the app.
    '<meta name="color-scheme" content="dark">' +
    '<style>html{background:#000}body{margin:16px;color:#fff;background:#000;' +
    "font-family:'Poppins',system-ui,sans-serif;font-size:16px;line-height:1.5}" +
    'h1{font-size:20px;font-weight:700;line-height:1.25}</style></head>' +
    `<body><h1>${title}</h1><p>${text}</p></body></html>`
  );
}

/** Three messages: one of today, one of two days ago and one older than three days. */
export const pushInboxSeed: readonly PushInboxSeedRecord[] = Object.freeze([
  {
    id: 'msg-tuesday-deals',
    title: 'Tuesday deals are back',
    ageMs: 2 * hour,
    listIcon: standInImageUrl(ImageNames.message('msg-tuesday-deals')),
    body: page('Tuesday deals are back', 'Every Tuesday, members see any movie for less.'),
  },
  {
    id: 'msg-new-releases',
    title: 'New this weekend',
    ageMs: 2 * day,
    listIcon: null,
    body: page('New this weekend', 'Copper Sky and Echo Canyon open on Friday.'),
  },
  {
    id: 'msg-rewards',
    title: 'Your rewards are waiting',
    ageMs: 6 * day,
    listIcon: standInImageUrl(ImageNames.message('msg-rewards')),
    body: page('Your rewards are waiting', 'Open the rewards tab to activate them.'),
  },
]);
