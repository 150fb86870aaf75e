// The feeding robot's routes of the farm's two feeding systems.

/** A route pause: on or off, and its window in minutes since midnight (none when empty). */
export interface StoredPause {
  Active: boolean;
  ActivationTime: { StartTime?: number; EndTime?: number };
}

/** One route of a feeding system. */
export interface StoredRoute {
  Id: number;
  Name: string;
  Active: boolean;
  ScanTime: number;
  Pause1: StoredPause;
  Pause2: StoredPause;
  Pause3: StoredPause;
  [field: string]: unknown;
}

/** A feeding system with its routes. */
export interface StoredRouteDevice {
  Id: number;
  Name: string;
  Routes: StoredRoute[];
}

/** The route id both feeding systems use. */
export const SHARED_ROUTE_ID = 7;

const pause = (Active: boolean, window: StoredPause['ActivationTime'] = {}): StoredPause => ({
  Active,
  ActivationTime: window,
});

function route(Id: number, Name: string, ScanTime: number, pauses: StoredPause[]): StoredRoute {
  return {
    Id,
    Name,
    Active: Id % 2 === 1,
    ScanTime,
    Pause1: pauses[0] ?? pause(false),
    Pause2: pauses[1] ?? pause(false),
    Pause3: pauses[2] ?? pause(false),
    FeedFences: [],
  };
}

/** The seeded feeding systems: empty, end-only and whole-day pauses among their routes. */
export function seedRouteDevices(): StoredRouteDevice[] {
  return [
    {
      Id: 1,
      Name: 'Kelvane A',
      Routes: [
        {
          ...route(3, 'Barn north', 30, [
            pause(true, { StartTime: 450, EndTime: 600 }),
            pause(false),
            pause(false, { StartTime: 1300, EndTime: 1440 }),
          ]),
          // Three action numbers: an odd count, with fields the pages do not know.
          FeedFences: [1, 2, 3].map((index) => ({
            CowAreaFence: {
              FenceId: index,
              Action: 10 * index,
              Length: 12.5 * index,
              Side: 'left',
            },
            Order: 4 - index,
            Marker: `m${index}`,
          })),
          Firmware: '2.4.1',
        },
        route(SHARED_ROUTE_ID, 'Barn south', 15, [
          pause(false, { EndTime: 90 }),
          pause(true, { StartTime: 0, EndTime: 1440 }),
        ]),
        route(5, 'Calves', 45, []),
      ],
    },
    {
      Id: 2,
      Name: 'Kelvane B',
      Routes: [
        route(SHARED_ROUTE_ID, 'Dry cows', 20, [pause(true, { StartTime: 720, EndTime: 780 })]),
        route(9, 'Heifers', 60, [pause(false), pause(false, { StartTime: 1200, EndTime: 1260 })]),
      ],
    },
  ];
}

/** The fences a route's action numbers may feed. */
export const COW_AREA_FENCES = [
  { Id: 1, Name: 'Fence north' },
  { Id: 2, Name: 'Fence middle' },
  { Id: 3, Name: 'Fence south' },
] as const;
