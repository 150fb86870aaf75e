/** The user detail's query: the user's id. */
export const userDetailQuerySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

const nullable = (type: string) => ({ type: [type, 'null'] });

/** A user save: every member optional, typed where given. */
export const userSaveSchema = {
  type: 'object',
  properties: {
    UserId: nullable('integer'),
    Name: nullable('string'),
    LoginName: nullable('string'),
    Password: nullable('string'),
    RoleId: nullable('integer'),
    LanguageId: nullable('integer'),
    CountryId: nullable('integer'),
    CultureId: nullable('integer'),
    DefaultHerdId: nullable('integer'),
    ContactId: nullable('integer'),
    Active: nullable('boolean'),
    ShowOnboarding: nullable('boolean'),
    Email: nullable('string'),
    PhoneNumber: nullable('string'),
  },
} as const;

/** A contact save: a name, with the other members typed where given. */
export const contactSaveSchema = {
  type: 'object',
  required: ['Name'],
  properties: {
    Id: nullable('integer'),
    Name: { type: 'string' },
    Company: nullable('string'),
    Email: nullable('string'),
    PhoneNumber: nullable('string'),
    ContactTypeId: nullable('integer'),
  },
} as const;
