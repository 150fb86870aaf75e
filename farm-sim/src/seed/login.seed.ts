import type { SimSettings } from '../settings';

/** A user of the farm as the farm server keeps it, with the password it signs in with. */
export interface FarmUser {
  UserId: number;
  UserName: string;
  Password: string;
  Name: string;
  RoleId: number;
  LanguageId: number;
  LanguageCode: string;
  CultureId: number;
  DateFormat: string;
  TimeFormat: string;
  ShowOnboarding: boolean;
  /** An inactive user keeps the record but may not sign in. */
  Active: boolean;
  CountryId: number;
  DefaultHerdId: number;
  Email: string;
  PhoneNumber: string;
  /** The user's own currency in place of the farm's; null for a user without one. */
  Currency?: string | null;
}

/** Role ids of the farm's users. */
export const UserRole = Object.freeze({
  admin: 1,
  powerUser: 2,
  guest: 3,
  engineer: 12,
  farmManager: 13,
  herdsman: 14,
  milkerCowman: 15,
  vet: 16,
  nutritionist: 17,
  advisor: 18,
  technicalService: 19,
  trainee: 20,
});

/** The demo users: every one shares the demo password. */
export function seedUsers(settings: SimSettings): FarmUser[] {
  type Defaulted =
    | 'Password'
    | 'LanguageId'
    | 'LanguageCode'
    | 'Active'
    | 'CountryId'
    | 'DefaultHerdId'
    | 'Email'
    | 'PhoneNumber';
  const user = (u: Omit<FarmUser, Defaulted>): FarmUser => ({
    Password: settings.demoPassword,
    LanguageId: 1,
    LanguageCode: 'en',
    Active: true,
    CountryId: 1,
    DefaultHerdId: 1,
    Email: '',
    PhoneNumber: '',
    ...u,
  });
  return [
    user({
      UserId: 1,
      UserName: settings.demoUserName,
      Name: 'Demo Farmer',
      RoleId: UserRole.admin,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    user({
      UserId: 2,
      UserName: 'herdsman',
      Name: 'Harm Herdsman',
      RoleId: UserRole.herdsman,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    user({
      UserId: 3,
      UserName: 'vet',
      Name: 'Vera Vet',
      RoleId: UserRole.vet,
      CultureId: 1,
      DateFormat: 'dd/MM/yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    // A guest sees only the dashboard and reports: the access-denied panel elsewhere.
    user({
      UserId: 10,
      UserName: 'guest',
      Name: 'Gus Guest',
      RoleId: UserRole.guest,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    // Treats cows but may not change the medicine list.
    user({
      UserId: 13,
      UserName: 'trainee',
      Name: 'Tara Trainee',
      RoleId: UserRole.trainee,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    // Sees the task lists but may take no action on them.
    user({
      UserId: 12,
      UserName: 'engineer',
      Name: 'Eric Engineer',
      RoleId: UserRole.engineer,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
      Currency: null,
    }),
    // A 12-hour, imperial user, for unit and time-format paths.
    user({
      UserId: 4,
      UserName: 'imperial',
      Name: 'Ivy Imperial',
      RoleId: UserRole.farmManager,
      CultureId: 2,
      DateFormat: 'MM/dd/yyyy',
      TimeFormat: 'h:mm tt',
      ShowOnboarding: false,
      Currency: '$',
    }),
    // A new user who has not set up the dashboard yet.
    user({
      UserId: 5,
      UserName: 'newuser',
      Name: 'Nina New',
      RoleId: UserRole.powerUser,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: '',
      ShowOnboarding: true,
    }),
    user({
      UserId: 6,
      UserName: 'advisor',
      Name: 'Ada Advisor',
      RoleId: UserRole.advisor,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    // The maker's technical service account, which lands on the manage overview.
    user({
      UserId: 7,
      UserName: 'QuibTSS',
      Name: 'Technical Service',
      RoleId: UserRole.technicalService,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    // A role that sees the farm's devices but may not change them.
    user({
      UserId: 14,
      UserName: 'nutritionist',
      Name: 'Nora Nutrition',
      RoleId: UserRole.nutritionist,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: false,
    }),
    // A 12-hour user of another language.
    {
      ...user({
        UserId: 8,
        UserName: 'boer',
        Name: 'Bram Boer',
        RoleId: UserRole.herdsman,
        CultureId: 1,
        DateFormat: 'dd-MM-yyyy',
        TimeFormat: 'hh:mm tt',
        ShowOnboarding: false,
      }),
      LanguageId: 4,
      LanguageCode: 'nl',
    },
    // A language the app has no translation for.
    {
      ...user({
        UserId: 9,
        UserName: 'klingon',
        Name: 'Kor Unsupported',
        RoleId: UserRole.milkerCowman,
        CultureId: 1,
        DateFormat: 'yyyy-MM-dd',
        TimeFormat: 'HH:mm',
        ShowOnboarding: false,
      }),
      LanguageId: 99,
      LanguageCode: 'tlh',
    },
    // New users of the set-up wizard: a 12-hour one with no dashboard widgets, one whose
    // role may not manage tasks with every widget placed, and one who has set it up.
    user({
      UserId: 30,
      UserName: 'starter',
      Name: 'Sam Starter',
      RoleId: UserRole.powerUser,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'h:mm tt',
      ShowOnboarding: true,
    }),
    user({
      UserId: 31,
      UserName: 'fitter',
      Name: 'Finn Fitter',
      RoleId: UserRole.engineer,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'HH:mm',
      ShowOnboarding: true,
    }),
    user({
      UserId: 32,
      UserName: 'settled',
      Name: 'Sid Settled',
      RoleId: UserRole.herdsman,
      CultureId: 1,
      DateFormat: 'dd-MM-yyyy',
      TimeFormat: 'h:mm tt',
      ShowOnboarding: false,
    }),
  ];
}
