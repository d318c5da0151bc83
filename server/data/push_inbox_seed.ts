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
    '<style>body{font-family:sans-serif;margin:16px;color:#111}h1{font-size:20px}</style></head>' +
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
