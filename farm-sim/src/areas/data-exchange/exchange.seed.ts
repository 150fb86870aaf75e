/** A data-exchange plugin as the farm server registers it. */
export interface PluginRecord {
  Id: number;
  Name: string | null;
  Path: string | null;
  InsertedAt: string | null;
  IsActive: boolean | null;
}

/** One option of a milk-sampling export type. */
export type ExportOption = { Name: string; Value: unknown } & Record<string, unknown>;

/** A milk-sampling export type with its options. */
export interface ExportTypeRecord {
  Id: number;
  Name: string;
  options: ExportOption[];
  /** The file's name as the lab names it, folders and all; null: the export has no file. */
  fileName: string | null;
}

/** One mail the farm server sent for an export. */
export interface OutboxMail {
  exportTypeId: number;
  options: unknown[];
}

/** The plugins, the export types and the mails of the run. */
export interface ExchangeState {
  plugins: PluginRecord[];
  nextPluginId: number;
  exportTypes: ExportTypeRecord[];
  outbox: OutboxMail[];
}

/** The drives of the simulated farm computer; every path the server takes stays on them. */
export const FARM_DRIVES = ['C:\\', 'D:\\'] as const;

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether a path names a place on the farm computer's drives, with no way out of them. */
export function isInsideFarmTree(path: unknown): path is string {
  if (typeof path !== 'string' || CONTROL.test(path)) return false;
  const normal = path.replaceAll('/', '\\');
  if (!FARM_DRIVES.some((drive) => normal.toUpperCase().startsWith(drive))) return false;
  return !normal.split('\\').some((part) => part === '..' || part === '.');
}

/**
 * The export file of a type: a text head, then every byte value three times, so that a
 * download that is not byte for byte shows at once.
 */
export function exportFileOf(type: ExportTypeRecord): Buffer {
  const head = Buffer.from(`Export;${type.Id};${type.Name}\r\nCow;Yield;Fat\r\n`, 'utf8');
  const bytes = Buffer.alloc(768);
  for (let i = 0; i < bytes.length; i++) bytes[i] = i % 256;
  return Buffer.concat([head, bytes]);
}

/**
 * The seeded plugins (one without a path, named with markup when asked) and three export types.
 */
export function seedExchange(markupTexts = false): ExchangeState {
  return {
    plugins: [
      {
        Id: 1,
        Name: 'Herd link',
        Path: 'C:\\FarmServer\\Plugins\\HerdLink.dll',
        InsertedAt: '2023-05-02T08:15:00.000Z',
        IsActive: true,
      },
      {
        Id: 2,
        Name: markupTexts ? 'Lab <img src=x onerror="window.__pluginMarkup=1">' : 'Lab results',
        Path: '',
        InsertedAt: '2023-09-14T12:40:00.000Z',
        IsActive: false,
      },
      {
        Id: 3,
        Name: 'Feed export',
        Path: 'D:\\Plugins\\FeedExport.dll',
        InsertedAt: '2024-01-20T06:05:00.000Z',
        IsActive: true,
      },
    ],
    nextPluginId: 4,
    exportTypes: [
      {
        Id: 11,
        Name: 'Lab export',
        options: [
          { Name: 'Farm number', Value: 1234 },
          { Name: 'Lab mail', Value: 'lab@example.org' },
          { Name: 'Days back', Value: 7, Key: 'days' },
        ],
        fileName: 'exports\\MilkSampling_11.csv',
      },
      { Id: 12, Name: '', options: [], fileName: 'MilkSampling_12.csv' },
      {
        Id: 13,
        Name: markupTexts ? 'Herd book <img src=x onerror="window.__exportMarkup=1">' : 'Herd book',
        options: [{ Name: markupTexts ? 'Format <b onerror="x">' : 'Format', Value: 'CSV' }],
        fileName: null,
      },
    ],
    outbox: [],
  };
}
