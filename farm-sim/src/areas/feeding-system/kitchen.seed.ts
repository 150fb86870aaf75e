// The farm's two feed kitchens: A drawn to scale with a mixer, B a plain column of 13 places.

/** One storage place of a kitchen as stored; names and colours follow its feedstuff. */
export interface StoredPlace {
  StorageId: number;
  FeedId: number;
  Status: string;
  Preferred: number;
  X1: number;
  Y1: number;
  X2: number;
  Y2: number;
  StartX: number;
  EndX: number;
  StartY: number;
}

/** One silo of a kitchen; `FeedId` 0 and -1 both hold nothing. */
export interface StoredSilo {
  StorageId: number;
  FeedId: number;
  Installed: boolean;
}

/** A feeding area of a kitchen. */
export interface StoredFeedingArea {
  StartX: number;
  EndX: number;
  StartY: number;
}

/** Something else in a kitchen: type 2 the mixer, type 6 the span it moves in. */
export interface StoredKitchenItem {
  TypeId: number;
  StartX: number;
  StartY: number;
  EndX: number;
}

/** One feed kitchen with its places and silos; `Id` is its feeding system. */
export interface StoredKitchen {
  Id: number;
  Name: string;
  GrabberName: string;
  SiloName: string;
  places: StoredPlace[];
  silos: StoredSilo[];
  areas: StoredFeedingArea[];
  items: StoredKitchenItem[];
}

/** The kitchen drawn to scale. */
export const SCALED_KITCHEN_ID = 1;
/** The kitchen without dimensions. */
export const PLAIN_KITCHEN_ID = 2;
/** The feedstuff that a ration uses and that only one place of kitchen A holds. */
export const RATION_FEED_ID = 3;

const ROW_Y = [3000, 6000] as const;
const PLACE_LENGTH = 3000;
const PLACE_DEPTH = 800;

function scaledPlace(
  StorageId: number,
  FeedId: number,
  Status: string,
  Preferred: number,
  column: number,
  row: 0 | 1,
  hidden = false,
): StoredPlace {
  const X1 = 2000 + column * 3500;
  const Y1 = ROW_Y[row];
  const StartX = hidden ? 0 : 2000;
  return {
    StorageId,
    FeedId,
    Status,
    Preferred,
    X1,
    Y1,
    X2: X1 + PLACE_LENGTH,
    Y2: Y1 + PLACE_DEPTH,
    StartX,
    EndX: hidden ? 0 : 16000,
    StartY: Y1,
  };
}

function plainPlace(StorageId: number, FeedId: number, Status: string): StoredPlace {
  return {
    StorageId,
    FeedId,
    Status,
    Preferred: 0,
    X1: 0,
    Y1: 0,
    X2: 0,
    Y2: 0,
    StartX: 0,
    EndX: 0,
    StartY: 0,
  };
}

/** The seeded kitchens, fresh for each run. */
export function seedKitchens(): StoredKitchen[] {
  return [
    {
      Id: SCALED_KITCHEN_ID,
      Name: 'Kitchen A',
      GrabberName: 'Feed grabber A',
      SiloName: 'Silos A',
      places: [
        scaledPlace(1, 1, '1', 1, 0, 0),
        scaledPlace(2, 1, '0', 0, 1, 0),
        scaledPlace(3, 2, '1', 0, 2, 0),
        scaledPlace(4, 0, '0', 0, 3, 0),
        scaledPlace(5, 5, '1', 1, 0, 1),
        scaledPlace(6, 0, '1', 0, 1, 1),
        scaledPlace(7, 2, '1', 1, 2, 1),
        scaledPlace(8, RATION_FEED_ID, '1', 1, 3, 1),
        // Configured but outside any feeding area: not drawn.
        scaledPlace(9, 0, '0', 0, 4, 1, true),
      ],
      silos: [
        { StorageId: 1, FeedId: 5, Installed: true },
        { StorageId: 2, FeedId: 6, Installed: true },
        { StorageId: 3, FeedId: 0, Installed: true },
        { StorageId: 4, FeedId: -1, Installed: true },
        { StorageId: 5, FeedId: 7, Installed: false },
        { StorageId: 6, FeedId: -1, Installed: false },
      ],
      areas: [
        { StartX: 2000, EndX: 16000, StartY: ROW_Y[0] },
        { StartX: 2000, EndX: 16000, StartY: ROW_Y[1] },
      ],
      items: [
        { TypeId: 2, StartX: 900, StartY: 4800, EndX: 900 },
        { TypeId: 6, StartX: 500, StartY: 4800, EndX: 17000 },
      ],
    },
    {
      Id: PLAIN_KITCHEN_ID,
      Name: 'Kitchen B',
      GrabberName: '',
      SiloName: 'Silos B',
      places: Array.from({ length: 13 }, (_, index) =>
        plainPlace(index + 1, index < 4 ? [1, 2, 5, 6][index]! : 0, index % 2 === 0 ? '1' : '0'),
      ),
      silos: [
        { StorageId: 1, FeedId: 6, Installed: true },
        { StorageId: 2, FeedId: 0, Installed: false },
      ],
      areas: [{ StartX: 0, EndX: 0, StartY: 0 }],
      items: [],
    },
  ];
}

/** Colours by feed-grabber category, and a few feedstuffs with their own. */
export const CATEGORY_COLORS = [
  { CategoryId: 0, ColorCode: '#D9D9D9' },
  { CategoryId: 1, ColorCode: '#3C8D2F' },
  { CategoryId: 2, ColorCode: '#D98C1F' },
  { CategoryId: 3, ColorCode: '#2F6DB5' },
] as const;

export const FEED_COLORS = [
  { CategoryId: 1, FeedId: 1, ColorCode: '#2E7D32' },
  { CategoryId: 1, FeedId: 2, ColorCode: '#C0A000' },
  { CategoryId: 1, FeedId: 3, ColorCode: '#8D6E63' },
] as const;
