import type { AnimalInfo, AnimalInfoPreset } from '@core';

/** The choices of the cow-info dialog: breeds, groups, locations, hair colours, labels. */
export const COW_INFO_PRESET: AnimalInfoPreset = {
  BreedCountries: [
    { Id: 0, Name: 'None' },
    { Id: 1, Name: 'Holstein' },
    { Id: 2, Name: 'Jersey' },
  ],
  Groups: [
    { Id: 1, Text: 'Fresh cows' },
    { Id: 2, Text: 'High yield' },
  ],
  Locations: [
    { Id: 1, Name: 'Robot barn' },
    { Id: 6, Name: 'Pasture North' },
  ],
  HairColors: [{ Id: 1, Name: 'Black and white' }],
  Labels: [
    { Id: 0, Name: 'No label' },
    { Id: 3, Name: 'Red' },
  ],
};

/**
 * Cow 7's general info as the farm stores it: every field set, the location id as text as
 * the server sends it; `fields` change it.
 */
export function buildCowInfo(fields: Partial<AnimalInfo> = {}): AnimalInfo {
  return {
    Id: 7,
    UserNumber: 107,
    ResponderNumber: 55,
    LifeNumber: 'NL 1234',
    Name: 'Bella',
    Gender: 2,
    BirthDate: '2021-03-03T00:00:00',
    UseAsSire: false,
    Keep: true,
    Gestation: '280',
    IdentificationAndRegistration: 'IR-7',
    HairColorId: 1,
    GroupId: 2,
    GroupName: 'High yield',
    LocationId: '6',
    Label: 3,
    FatherLifeNumber: 'DE 1',
    MotherLifeNumber: 'NL 2',
    FatherUserNumber: 11,
    MotherUserNumber: 12,
    FatherName: 'Apollo',
    MotherName: 'Mona',
    Description: 'calm',
    BreedCountries: [{ Id: 1, PercentageId: 5 }],
    ...fields,
  };
}
