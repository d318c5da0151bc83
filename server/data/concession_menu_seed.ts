import type { TheatreRecord } from './catalogue_seed.ts';
import type { ComboPartRecord, ConcessionProduct, ModifierRecord } from './product_seed.ts';

/** A group of modifiers: a required one takes exactly one pick, an optional one any number. */
export interface ModifierGroupRecord {
  code: string;
  name: string;
  required: boolean;
  /** Null for the item itself, else the name of the fixed part or option it changes. */
  parentComponentName: string | null;
  modifiers: ModifierRecord[];
}

/** One option of a combo part the guest picks: another item of the menu. */
interface ChoiceOptionRecord {
  name: string;
  sku: string;
}

/** A combo part whose item the guest picks among its options. */
export interface ChoicePartRecord {
  name: string;
  quantity: number;
  options: ChoiceOptionRecord[];
}

/** A menu category: its place (none for one the menu leaves unsorted) and its groups in the menu's order. */
export interface MenuCategoryRecord {
  name: string;
  sortOrder: number | null;
  groups: { name: string; sortOrder: number | null }[];
}

const modifier = (code: string, name: string, priceCents = 0): ModifierRecord => ({
  sku: `MOD-${code}`,
  name,
  priceCents,
});

const modifiers = {
  butter: modifier('BUTTER', 'Butter'),
  extraButter: modifier('EXTRA-BUTTER', 'Extra Butter', 75),
  cola: modifier('COLA', 'Cola'),
  lemonLime: modifier('LEMON-LIME', 'Lemon-Lime'),
  rootBeer: modifier('ROOT-BEER', 'Root Beer'),
  cherry: modifier('CHERRY-SHOT', 'Cherry Shot', 50),
  vanilla: modifier('VANILLA-SHOT', 'Vanilla Shot', 50),
  jalapenos: modifier('JALAPENOS', 'Jalapeños', 50),
  extraCheese: modifier('EXTRA-CHEESE', 'Extra Cheese', 100),
  cheeseSauce: modifier('CHEESE-SAUCE', 'Cheese Sauce', 100),
  honeyMustard: modifier('HONEY-MUSTARD', 'Honey Mustard'),
};

const group = (
  code: string,
  name: string,
  required: boolean,
  options: ModifierRecord[],
  parentComponentName: string | null = null,
): ModifierGroupRecord => ({ code, name, required, parentComponentName, modifiers: options });

const flavours = [modifiers.cola, modifiers.lemonLime, modifiers.rootBeer];
const toppings = () => group('TOPPINGS', 'Toppings', false, [modifiers.butter, modifiers.extraButter]);
const fountainGroups = () => [
  group('FLAVOR', 'Flavor', true, flavours),
  group('SHOTS', 'Add a Flavor Shot', false, [modifiers.cherry, modifiers.vanilla]),
];
const dips = () => group('DIP', 'Dip', false, [modifiers.cheeseSauce, modifiers.honeyMustard]);

/**
 * The categories as the menu sends them: their sortOrder runs against this order (Snacks has none, so
 * it comes first once sorted), and so do the groups', which the app keeps in this order.
 */
export const menuCategories: readonly MenuCategoryRecord[] = [
  {
    name: 'Combos',
    sortOrder: 3,
    groups: [
      { name: 'Date Night Combo', sortOrder: 2 },
      { name: 'Movie Night Combo', sortOrder: 1 },
    ],
  },
  {
    name: 'Snacks',
    sortOrder: null,
    groups: [
      { name: 'Popcorn', sortOrder: 3 },
      { name: 'Hot Food', sortOrder: 2 },
      { name: 'Soft Pretzel', sortOrder: null },
    ],
  },
  {
    name: 'Drinks',
    sortOrder: 1,
    groups: [
      { name: 'Fountain Drinks', sortOrder: 1 },
      { name: 'Bottled Water', sortOrder: 2 },
      { name: 'Iced Tea', sortOrder: 3 },
    ],
  },
  { name: 'Sweets', sortOrder: 2, groups: [{ name: 'Candy', sortOrder: 1 }] },
];

/** The item codes the pick-up page suggests, first the one the order does not hold yet. */
export const upsellCodes: readonly { code: string; callToActionText: string }[] = [
  { code: 'CANDY-PBC', callToActionText: 'Something Sweet?' },
  { code: 'WATER', callToActionText: 'Stay Refreshed' },
];

/** The sku of a menu item at a theatre. */
export function concessionSku(theatreId: string, item: string): string {
  return `CONC-${theatreId}-${item}`;
}

interface ItemSpec {
  code: string;
  name: string;
  priceCents: number;
  category: string;
  group: string;
  description?: string;
  nutritionalInfo?: string;
  modifierGroups?: ModifierGroupRecord[];
  parts?: ComboPartRecord[];
  choiceParts?: ChoicePartRecord[];
}

/** Where a theatre's menu differs: items only it sells, and modifiers it does not offer. */
const theatreMenuChanges: Readonly<Record<string, { ownItems: ItemSpec[]; withoutModifiers: string[] }>> = {
  '105': {
    ownItems: [
      {
        code: 'SLIDERS',
        name: 'Brisket Sliders',
        priceCents: 1250,
        category: 'Snacks',
        group: 'Hot Food',
        description: 'Three smoked brisket sliders with pickles.',
        nutritionalInfo: '860',
      },
    ],
    withoutModifiers: [modifiers.vanilla.sku],
  },
};

/**
 * The same menu at every theatre that sells food and drinks in the app, each theatre with its own skus,
 * but for the changes of a few theatres.
 */
export function seedMenu(theatre: TheatreRecord): ConcessionProduct[] {
  const changes = theatreMenuChanges[theatre.id] ?? { ownItems: [], withoutModifiers: [] };
  const sku = (code: string) => concessionSku(theatre.id, code);
  const specs: ItemSpec[] = [
    {
      code: 'COMBO-DUO',
      name: 'Date Night Combo',
      priceCents: 2199,
      category: 'Combos',
      group: 'Date Night Combo',
      description: 'A large popcorn and two large fountain drinks to share.',
      parts: [
        { name: 'Large Popcorn', quantity: 1, sku: sku('POPCORN-LG') },
        { name: 'Large Fountain Drink', quantity: 2, sku: sku('SODA-LG') },
      ],
      modifierGroups: [
        group(
          'POPCORN-TOPPINGS',
          'Popcorn Toppings',
          false,
          [modifiers.butter, modifiers.extraButter],
          'Large Popcorn',
        ),
        group('DRINK-FLAVOR', 'Drink Flavor', false, flavours, 'Large Fountain Drink'),
      ],
    },
    {
      code: 'COMBO-PICK',
      name: 'Movie Night Combo',
      priceCents: 1599,
      category: 'Combos',
      group: 'Movie Night Combo',
      description: 'A medium popcorn with the drink and the snack of your choice.',
      nutritionalInfo: '1250',
      parts: [{ name: 'Medium Popcorn', quantity: 1, sku: sku('POPCORN-MD') }],
      choiceParts: [
        {
          name: 'Drink',
          quantity: 1,
          options: [
            { name: 'Bottled Water', sku: sku('WATER') },
            { name: 'Large Fountain Drink', sku: sku('SODA-LG') },
            { name: 'Iced Tea', sku: sku('TEA') },
          ],
        },
        {
          name: 'Snack',
          quantity: 1,
          options: [
            { name: 'Peanut Butter Cups', sku: sku('CANDY-PBC') },
            { name: 'Gummy Bears', sku: sku('CANDY-GUMMY') },
            { name: 'Chocolate Bar', sku: sku('CANDY-CHOC') },
            { name: 'Licorice Twists', sku: sku('CANDY-LICORICE') },
            { name: 'Soft Pretzel', sku: sku('PRETZEL') },
          ],
        },
      ],
      modifierGroups: [
        group(
          'POPCORN-TOPPINGS',
          'Popcorn Toppings',
          false,
          [modifiers.butter, modifiers.extraButter],
          'Medium Popcorn',
        ),
        group('DRINK-FLAVOR', 'Fountain Flavor', true, flavours, 'Large Fountain Drink'),
        group(
          'PRETZEL-DIP',
          'Pretzel Dip',
          false,
          [modifiers.cheeseSauce, modifiers.honeyMustard],
          'Soft Pretzel',
        ),
      ],
    },
    ...[
      ['POPCORN-LG', 'Large Popcorn', 925, '1090'],
      ['POPCORN-SM', 'Small Popcorn', 675, '370'],
      ['POPCORN-MD', 'Medium Popcorn', 800, '720'],
    ].map(([code, name, priceCents, nutritionalInfo]): ItemSpec => ({
      code: String(code),
      name: String(name),
      priceCents: Number(priceCents),
      category: 'Snacks',
      group: 'Popcorn',
      description: 'Popped fresh all day.',
      nutritionalInfo: String(nutritionalInfo),
      modifierGroups: [toppings()],
    })),
    {
      code: 'NACHOS',
      name: 'Loaded Nachos',
      priceCents: 1150,
      category: 'Snacks',
      group: 'Hot Food',
      description: 'Tortilla chips with warm cheese sauce.',
      nutritionalInfo: '980',
      modifierGroups: [group('TOPPINGS', 'Toppings', false, [modifiers.jalapenos, modifiers.extraCheese])],
    },
    {
      code: 'PRETZEL',
      name: 'Soft Pretzel',
      priceCents: 725,
      category: 'Snacks',
      group: 'Soft Pretzel',
      modifierGroups: [dips()],
    },
    {
      code: 'SODA-LG',
      name: 'Large Fountain Drink',
      priceCents: 675,
      category: 'Drinks',
      group: 'Fountain Drinks',
      nutritionalInfo: '310',
      modifierGroups: fountainGroups(),
    },
    {
      code: 'SODA-MD',
      name: 'Medium Fountain Drink',
      priceCents: 575,
      category: 'Drinks',
      group: 'Fountain Drinks',
      nutritionalInfo: '240',
      modifierGroups: fountainGroups(),
    },
    {
      code: 'WATER',
      name: 'Bottled Water',
      priceCents: 450,
      category: 'Drinks',
      group: 'Bottled Water',
      nutritionalInfo: '0',
    },
    { code: 'TEA', name: 'Iced Tea', priceCents: 425, category: 'Drinks', group: 'Iced Tea' },
    ...[
      ['CANDY-PBC', 'Peanut Butter Cups', 475, '420'],
      ['CANDY-GUMMY', 'Gummy Bears', 450, '390'],
      ['CANDY-CHOC', 'Chocolate Bar', 425, '250'],
      ['CANDY-LICORICE', 'Licorice Twists', 400, null],
    ].map(([code, name, priceCents, nutritionalInfo]): ItemSpec => ({
      code: String(code),
      name: String(name),
      priceCents: Number(priceCents),
      category: 'Sweets',
      group: 'Candy',
      ...(nutritionalInfo === null ? {} : { nutritionalInfo: String(nutritionalInfo) }),
    })),
  ];
  return [...specs, ...changes.ownItems].map((spec) => {
    const modifierGroups = (spec.modifierGroups ?? []).map((each) => ({
      ...each,
      modifiers: each.modifiers.filter((modifier) => !changes.withoutModifiers.includes(modifier.sku)),
    }));
    return {
      kind: 'concession',
      sku: sku(spec.code),
      name: spec.name,
      priceCents: spec.priceCents,
      theatreId: theatre.id,
      category: spec.category,
      group: spec.group,
      description: spec.description ?? null,
      nutritionalInfo: spec.nutritionalInfo ?? null,
      modifierGroups,
      // What the item's own groups offer; a part's modifiers are its own item's.
      modifiers: modifierGroups
        .filter((each) => each.parentComponentName === null)
        .flatMap((each) => each.modifiers),
      parts: spec.parts ?? [],
      choiceParts: spec.choiceParts ?? [],
    };
  });
}
