/*
 * Checks the method, address and body of the milk separation calls against one table. Only the
 * preset is read by GET, with the animal's id in the query; the other calls post what they are
 * given.
 */
import { FARM, describeApiOperations } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// Both status calls post although they only ask for data. getMilkSeparationStatus sends the bare
// array [11, 12] as its body, not wrapped in an object.
describeApiOperations('MilkSeparation', [
  [
    'saveMilkSeperationLog',
    (a) => a.saveMilkSeperationLog({ userid: 5, logdata: [{ animalId: 11, status: 1 }] }),
    {
      method: 'POST',
      url: `${FARM}api/milkseparation/log/save`,
      body: { userid: 5, logdata: [{ animalId: 11, status: 1 }] },
    },
  ],
  [
    'getMilkSeperationPreset',
    (a) => a.getMilkSeperationPreset(11),
    { method: 'GET', url: `${FARM}api/milkseparation/preset?animalId=11` },
  ],
  [
    'saveMilkSeperation',
    (a) => a.saveMilkSeperation({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/milkseparation/save`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getMilkSeparationStatus',
    (a) => a.getMilkSeparationStatus([11, 12]),
    { method: 'POST', url: `${FARM}api/milkseparation/status`, body: [11, 12] },
  ],
  [
    'getMilkSeparationStatusByUserNumber',
    (a) => a.getMilkSeparationStatusByUserNumber(FORWARDED),
    {
      method: 'POST',
      url: `${FARM}api/milkseparation/status/usernumber`,
      body: { Id: 1, Name: 'x' },
    },
  ],
]);
