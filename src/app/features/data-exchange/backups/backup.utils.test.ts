/*
 * Checks the pure functions behind the backup pages: the progress ring, the texts of a schedule,
 * and the way a schedule travels from the server's record into the form and back into the save
 * body. The form holds choices and numbers as text while the record has booleans and numbers, so
 * many cases pin that conversion. One FTP schedule serves as the base, and tests spread it to
 * change single fields.
 */
import type { ScheduledBackup } from '@core';
import {
  ftpAddressRefused,
  newScheduleForm,
  percentText,
  phasePercentage,
  repeatText,
  ringAt,
  scheduleFormOf,
  scheduleIdOf,
  scheduleSaveBody,
} from './backup.utils';

describe('phasePercentage', () => {
  // Each phase text maps 0 to 100 onto its own stretch of the ring: creating ends at 35, zipping
  // runs from 30 to 90, and the Heat file from 94 to 99. Fractions of the value are dropped first,
  // so 12.7 counts as 12 and gives 4.2. The text must match exactly, including case and trailing
  // spaces, and a name every object inherits, such as toString, is no phase.
  it.each<[string, unknown, number]>([
    ['Creating Quib.bak', 50, 17.5],
    ['Creating Quib.bak', 7, 2.45],
    ['Creating Quib.bak', 100, 35],
    ['Zipping Quib.bak', 0, 30],
    ['Zipping Quib.bak', 1, 30.6],
    ['Zipping Quib.bak', 100, 90],
    ['Zipping Heat/h2dbase.scr5', 0, 94],
    ['Zipping Heat/h2dbase.scr5', '100', 99],
    ['Creating Quib.bak', 12.7, 4.2],
    ['Creating Quib.bak', '12.7', 4.2],
    ['creating quib.bak', 50, 0],
    ['Creating Quib.bak ', 50, 0],
    ['toString', 50, 0],
    ['Zipping Quib.bak', 'lots', 0],
  ])('%j at %j is %j %', (text, value, percentage) => {
    expect(phasePercentage(text, value)).toBe(percentage);
  });
});

describe('ringAt and percentText', () => {
  it('leaves the whole circumference open at 0 and none at 100', () => {
    const empty = ringAt(0);
    expect([empty.radius, empty.dashOffset]).toEqual([75, 2 * Math.PI * 75]);
    expect(ringAt(100).dashOffset).toBeCloseTo(0, 10);
    // The offset is the part still open: at 17.5 percent, 82.5 percent of the circumference of
    // about 471 remains, roughly 389.
    expect(ringAt(17.5).dashOffset).toBeCloseTo(2 * Math.PI * 75 * 0.825, 10);
  });

  it.each([
    [17.5, '17.5'],
    [30.6, '30.6'],
    [2.45, '2.45'],
    [100, '100'],
    [0, '0'],
  ])('writes %j as %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

const SCHEDULE: ScheduledBackup = {
  Id: 102,
  Name: 'Weekly',
  Enabled: true,
  OccursTimes: 2,
  DayOrWeek: false,
  IsMonday: true,
  IsTuesday: false,
  IsWednesday: false,
  IsThursday: true,
  IsFriday: false,
  IsSaturday: false,
  IsSunday: false,
  StartTime1: '23:30',
  StartTime2: '05:00',
  StartTime3: '',
  DestinationType: 2,
  FolderPath: 'ftp://backup.example.org/farm',
  FailoverPath: '',
  FtpUserName: 'farm',
  NumberOfBackups: 5,
  CompletionDate: '',
};

describe('repeatText', () => {
  // The spaces around the number matter: 'Every ' and ' Week(s)' bring their own, while the day
  // text has none in front and repeatText adds it.
  const texts = { every: 'Every ', day: 'Day schedule', weeks: ' Week(s)' };
  it.each([
    [true, 'Every 2 Day schedule'],
    [false, 'Every 2 Week(s)'],
  ])('a day schedule %j reads %j', (isDay, text) => {
    expect(repeatText({ ...SCHEDULE, DayOrWeek: isDay }, texts)).toBe(text);
  });
});

describe('scheduleIdOf', () => {
  // Only the plain decimal form of a whole number is an id, so '01' and '1e3' are refused although
  // Number would read them. Zero is a valid id and must be told apart from null.
  it.each([
    ['0', 0],
    ['102', 102],
    ['new', null],
    ['-1', null],
    ['01', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (param, id) => {
    expect(scheduleIdOf(param)).toBe(id);
  });
});

describe('the schedule save', () => {
  it('sends a new schedule untouched with its defaults and no password', () => {
    const body = scheduleSaveBody(0, newScheduleForm('07:05'));
    expect(body).toEqual({
      Id: '0',
      Enabled: true,
      DayOrWeek: true,
      Name: '',
      IsMonday: false,
      IsTuesday: false,
      IsWednesday: false,
      IsThursday: false,
      IsFriday: false,
      IsSaturday: false,
      IsSunday: false,
      OccursTimes: '1',
      StartTime1: '07:05',
      StartTime2: '',
      StartTime3: '',
      DestinationType: '1',
      FolderPath: 'C:\\\\BackupShare',
      FailoverPath: '',
      FtpUserName: '',
      NumberOfBackups: '3',
    });
    // This needs its own check, since toEqual treats a key holding undefined as absent.
    expect('FtpPassword' in body).toBe(false);
  });

  it('reopens an FTP schedule with its address in both fields and no password shown', () => {
    // The address fills both path fields, and the empty third start time becomes null.
    const form = scheduleFormOf(SCHEDULE);
    expect([form.FolderPath, form.FtpAddress, form.FtpPassword, form.StartTime3]).toEqual([
      'ftp://backup.example.org/farm',
      'ftp://backup.example.org/farm',
      '',
      null,
    ]);
    expect([form.DayOrWeek, form.DestinationType]).toEqual(['0', '2']);
  });

  it.each([
    ['an untyped password is left out', '', undefined],
    ['a typed one goes', 'n3w', 'n3w'],
  ])('%s', (_name, typed, sent) => {
    // The two path fields are made to differ here, which shows that an FTP destination sends
    // FtpAddress and ignores FolderPath.
    const form = { ...scheduleFormOf(SCHEDULE), FtpPassword: typed, FolderPath: 'C:\\Other' };
    const body = scheduleSaveBody(102, form);
    expect(body.FtpPassword).toBe(sent);
    expect([body.Id, body.FolderPath, body.FtpUserName]).toEqual([
      '102',
      'ftp://backup.example.org/farm',
      'farm',
    ]);
  });

  it('sends the path field for a folder and keeps weekday ticks of a day schedule', () => {
    // Switching to a folder and a day schedule clears nothing else: the Monday tick and the FTP
    // user name are still sent.
    const form = {
      ...scheduleFormOf(SCHEDULE),
      DestinationType: '1' as const,
      DayOrWeek: '1' as const,
    };
    const body = scheduleSaveBody(102, { ...form, FolderPath: 'D:\\Backups' });
    expect([body.FolderPath, body.DayOrWeek, body.IsMonday, body.FtpUserName]).toEqual([
      'D:\\Backups',
      true,
      true,
      'farm',
    ]);
  });
});

describe('ftpAddressRefused', () => {
  // An address needs the ftp or ftps scheme and may hold neither '..' nor a space; an empty one is
  // refused too.
  it.each([
    ['ftp://backup.example.org/farm', false],
    ['ftps://backup.example.org', false],
    ['backup.example.org', true],
    ['ftp://backup.example.org/../etc', true],
    ['ftp://host/with space', true],
    ['http://backup.example.org', true],
    ['', true],
  ])('%j refused: %j', (address, refused) => {
    expect(ftpAddressRefused(address)).toBe(refused);
  });
});
