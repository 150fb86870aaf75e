import type { TransferHistoryEntry, TransferPreset } from '@core';

/**
 * A transfer preset of cow 7: every type but Birth enabled, Departure chosen, two herds of
 * which the second is hers, and a contact whose name holds markup.
 */
export const TRANSFER_PRESET: TransferPreset = {
  Types: Array.from({ length: 9 }, (_, i) => ({
    Id: i + 1,
    Enabled: i + 1 !== 2,
    Selected: i + 1 === 3,
    Reasons: [{ Id: (i + 1) * 10 + 1, Name: `Reason ${i + 1}` }],
  })),
  Groups: [
    { Id: 1, Name: 'Fresh' },
    { Id: 5, Name: 'Heifers' },
  ],
  Herds: [
    { Id: 1, Name: 'Main', Active: false, HerdChangeGroups: [{ Id: 1, Name: 'Fresh' }] },
    { Id: 2, Name: 'Young', Active: true, HerdChangeGroups: [{ Id: 5, Name: 'Heifers' }] },
  ],
  Contacts: [
    { ContactId: 4, Name: 'Dealer <img src=x onerror="window.__ran=1">' },
    { ContactId: 6, Name: 'Butcher' },
  ],
  MilkSeparationEndTime: null,
  MeatSeparationEndTime: null,
  ResponderNumber: 4711,
};

/** Her earlier herd change at 10:00 as stored, fields the form does not show included. */
export const EARLIER_TRANSFER: TransferHistoryEntry = {
  Types: [1, 9],
  Transfer: {
    Id: 30,
    AnimalId: 7,
    TransferDate: '2024-03-05T10:00:00',
    TransferRemarks: 'moved',
    ReasonType: 9,
    ReasonID: 91,
    EdiStatus: 2,
    AnimalResponderNumber: 88,
    AnimalLifeNumber: 'NL 1',
    HerdId: 2,
    GroupId: 5,
    UCNOrigin: 'A',
    UCNDestination: 'B',
    KeepAnimal: false,
    OldHerdId: 1,
    NewHerdId: 2,
    ContactId: 6,
  },
};
