// The milking robots' last milkings, figures, wear parts and alarms.

/** Markup in a robot's texts, seeded only when asked; the pages must show it as text. */
export const STATUS_MARKUP = {
  name: '<img src=x onerror="window.__robotName=1">Robot 6',
  alarm: '<img src=x onerror="window.__robotAlarm=1">Vacuum low',
} as const;

const PLAIN_STATUS = { name: 'Robot 6', alarm: 'Vacuum low' } as const;
const statusTexts = (markupTexts: boolean) => (markupTexts ? STATUS_MARKUP : PLAIN_STATUS);

/** The robot whose detail has no alarms and no wear-part dates. */
export const QUIET_ROBOT = 9;

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-time text, as the farm server writes it, `days` before `now` at the hour given. */
function localAt(now: number, days: number, hour: number, minute: number): string {
  const day = new Date(now);
  day.setDate(day.getDate() - days);
  return (
    `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}` +
    `T${pad(hour)}:${pad(minute)}:00`
  );
}

/** The robots' last milkings: results 0 to 3 and none, today and earlier, and none at all. */
export function pemrodOverviews(now: number, markupTexts = false) {
  return [
    robot(5, 'Robot 1', 'Milking 1', localAt(now, 0, 13, 5), 0, '101'),
    robot(7, 'Robot 2/North', 'Milking 1', localAt(now, 3, 8, 4), 1, 205),
    robot(QUIET_ROBOT, 'Robot-3', 'Milking 2', localAt(now, 0, 0, 5), 2, '318'),
    robot(11, statusTexts(markupTexts).name, 'Milking 2', localAt(now, 1, 23, 59), 3, ''),
    robot(12, 'Robot 5 Mk9', 'Milking 2', null, null, null),
  ];
}

function robot(
  DeviceId: number,
  DeviceName: string,
  LocationName: string,
  LastMilking: string | null,
  LastResult: number | null,
  AnimalNumber: string | number | null,
) {
  return { DeviceId, DeviceName, LocationName, LastMilking, LastResult, AnimalNumber };
}

const kpi = (milk: number, flags: [boolean, boolean, boolean]) => ({
  TotalMilkProduced: milk,
  Separeted: Math.round(milk / 20),
  SeparetedAttention: flags[0],
  NumberOfMilking: Math.round(milk / 11),
  MilkingAttention: flags[1],
  FreeTime: 18,
  FreeTimeAttention: flags[2],
});

/** A robot's detail: flags set in both periods, a cartridge counted in `Count`. */
export function pemrodDetail(id: number, name: string, now: number) {
  const quiet = id === QUIET_ROBOT;
  const cows = id === 5 ? 3 : id === 7 ? 1 : 0;
  return {
    PemrodPreset: { DevName: name },
    // Entry 0 is the week, entry 1 the last day; only the last day's flags colour a row.
    PemrodKpis: [kpi(11_900, [false, true, true]), kpi(1_700, [true, false, true])],
    FailedMilkingKpi: { Milk: cows * 2, Cow: cows },
    WearPartsKpi: {
      Liner: {
        ChangeDate: quiet ? null : localAt(now, 20, 9, 0),
        Attention: true,
        UsageCount: 2_410,
      },
      Brush: {
        ChangeDate: quiet ? null : localAt(now, 40, 9, 0),
        Attention: false,
        UsageCount: 4_800,
      },
      Sleeve: { ChangeDate: localAt(now, 60, 9, 0), Attention: false, UsageCount: 7_100 },
      Cartridge: {
        ChangeDate: localAt(now, 90, 9, 0),
        Attention: false,
        UsageCount: 1,
        Count: 9_300,
      },
    },
    TeatKpi: {
      DeadMilkTime: { LF: 4, RF: 5, LR: 3, RR: 6 },
      MilkTime: { LF: 210, RF: 205, LR: 230, RR: 228 },
    },
    MilkingKpi: { MilkPerMilking: 11.2, MilkSpeed: 2.6, AvgBoxTime: 412 },
  };
}

/** A robot's alarms, oldest first as the farm server sends them; the quiet robot has none. */
export function pemrodAlarms(id: number, now: number, markupTexts = false) {
  if (id === QUIET_ROBOT) return [];
  return [
    {
      CreationDate: localAt(now, 2, 6, 30),
      Type: 2,
      IndicationId: 1043,
      Description: 'Teat not found',
    },
    {
      CreationDate: localAt(now, 0, 7, 15),
      Type: 1,
      IndicationId: 'A7',
      Description: statusTexts(markupTexts).alarm,
    },
    { CreationDate: localAt(now, 1, 22, 0), Type: 3, IndicationId: 88, Description: 'Milk filter' },
  ];
}
