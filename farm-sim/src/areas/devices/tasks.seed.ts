// The devices by barn and location with the tasks that may be recorded for them.

/** The liner type fitted to a robot until a change records another. */
export const FITTED_LINER = 2;

/** Markup in a device name, seeded only when asked; the pages must show it as text. */
export const TASK_MARKUP_NAME = '<img src=x onerror="window.__taskDevice=1">Robot 8';

/** The device tasks record: an Mk9, a barn without devices, locations empty and missing. */
export function devicesPreset(markupTexts = false) {
  return {
    Barns: [
      {
        Name: 'Robot barn',
        Locations: [
          {
            Name: 'Milking 1',
            Devices: [
              { Id: 5, Name: 'Robot 1', DeviceTypeId: '1' },
              { Id: 7, Name: 'Robot 2/North', DeviceTypeId: '43' },
            ],
          },
          { Name: 'Milking 2', Devices: [{ Id: 12, Name: 'Robot 5 Mk9', DeviceTypeId: '51' }] },
          { Name: 'Waiting area', Devices: [] },
          { Name: 'Corridor' },
        ],
      },
      {
        Name: 'Dry barn',
        Locations: [{ Name: 'Pen 4', Devices: [] }],
      },
      {
        Name: 'Young stock',
        Locations: [
          {
            Name: 'Pen-9',
            Devices: [
              { Id: 14, Name: markupTexts ? TASK_MARKUP_NAME : 'Robot 8', DeviceTypeId: 1 },
            ],
          },
        ],
      },
    ],
    Tasks: [
      { Type: 21, Name: 'Liner change' },
      { Type: 47, Name: 'Liner replaced' },
      { Type: 22, Name: 'Sleeve change' },
      { Type: 23, Name: 'Brush change' },
      { Type: 28, Name: 'Cartridge change' },
      { Type: 30, Name: 'Filter change' },
    ],
    LineerTypes: [
      { Id: 1, Name: 'Silicone round' },
      { Id: 2, Name: 'Rubber round' },
      { Id: 3, Name: 'Silicone square' },
    ],
  };
}
