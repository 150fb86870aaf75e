/** A backup schedule as the farm server keeps it, password and all. */
export interface ScheduleRecord {
  Id: number;
  Name: string;
  Enabled: boolean;
  OccursTimes: number | string;
  DayOrWeek: boolean;
  IsMonday: boolean;
  IsTuesday: boolean;
  IsWednesday: boolean;
  IsThursday: boolean;
  IsFriday: boolean;
  IsSaturday: boolean;
  IsSunday: boolean;
  StartTime1: string;
  StartTime2: string;
  StartTime3: string;
  DestinationType: number | string;
  FolderPath: string;
  FailoverPath: string;
  FtpUserName: string;
  FtpPassword: string;
  NumberOfBackups: number | string;
  CompletionDate: string;
}

/** One step of a running backup as the progress call reports it. */
export interface ProgressStep {
  Status: number;
  Text: string;
  Value: number | string;
}

/** The backup started by hand: its folder and how far its answers have gone. */
export interface BackupRun {
  folderPath: string;
  steps: readonly ProgressStep[];
  next: number;
}

/** The schedules, the farm computer's folders and the backup in progress. */
export interface BackupState {
  schedules: ScheduleRecord[];
  nextScheduleId: number;
  /** Subfolders by the full path of their parent; a drive is a path such as "C:\". */
  folders: Map<string, string[]>;
  run: BackupRun | null;
}

/** The phases of a backup, ending with the farm server's verdict. */
export function backupSteps(endStatus: number): ProgressStep[] {
  return [
    { Status: 2, Text: 'Creating Quib.bak', Value: 50 },
    { Status: 2, Text: 'Zipping Quib.bak', Value: 1 },
    { Status: 2, Text: 'Zipping Heat/h2dbase.scr5', Value: '100' },
    { Status: endStatus, Text: '', Value: 100 },
  ];
}

const schedule = (record: Partial<ScheduleRecord> & Pick<ScheduleRecord, 'Id' | 'Name'>) => ({
  Enabled: true,
  OccursTimes: 1,
  DayOrWeek: true,
  IsMonday: false,
  IsTuesday: false,
  IsWednesday: false,
  IsThursday: false,
  IsFriday: false,
  IsSaturday: false,
  IsSunday: false,
  StartTime1: '02:00',
  StartTime2: '',
  StartTime3: '',
  DestinationType: 1,
  FolderPath: 'C:\\BackupShare',
  FailoverPath: '',
  FtpUserName: '',
  FtpPassword: '',
  NumberOfBackups: 3,
  CompletionDate: '',
  ...record,
});

/** Two schedules (one to an FTP site with a stored password) and a small folder tree. */
export function seedBackups(markupTexts = false): BackupState {
  const odd = markupTexts ? 'D:\\<img src=x onerror="window.__folderMarkup=1">' : 'D:\\Archive';
  return {
    schedules: [
      schedule({
        Id: 7,
        Name: 'Nightly',
        OccursTimes: 2,
        CompletionDate: '2024-03-01 02:14',
      }),
      schedule({
        Id: 8,
        Name: markupTexts ? 'Weekly <img src=x onerror="window.__backupMarkup=1">' : 'Weekly',
        OccursTimes: 2,
        DayOrWeek: false,
        IsMonday: true,
        IsThursday: true,
        StartTime1: '23:30',
        StartTime2: '05:00',
        DestinationType: 2,
        FolderPath: 'ftp://backup.example.org/farm',
        FtpUserName: 'farm',
        FtpPassword: 'stored-secret',
        NumberOfBackups: 5,
      }),
    ],
    // Above the ids of the reports' print schedules, which share the delete.
    nextScheduleId: 9001,
    folders: new Map([
      ['C:\\', ['C:\\BackupShare', 'C:\\Program Files']],
      ['C:\\BackupShare', ['C:\\BackupShare\\Daily', 'C:\\BackupShare\\Warn']],
      ['C:\\BackupShare\\Daily', []],
      ['C:\\BackupShare\\Warn', []],
      ['C:\\Program Files', []],
      ['D:\\', ['D:\\Backups', odd]],
      ['D:\\Backups', []],
      [odd, []],
    ]),
    run: null,
  };
}

/** A listed folder's name: the last part of its path, a drive as itself. */
export function titleOf(path: string): string {
  const parts = path.split('\\').filter((part) => part !== '');
  return parts.length <= 1 ? path : parts[parts.length - 1]!;
}
