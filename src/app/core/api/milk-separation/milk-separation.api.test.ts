import { FARM, describeApiOperations } from '@testing/api-operation-table';

describeApiOperations('MilkSeparation', [
  [
    'saveMilkSeperationLog',
    (a) => a.saveMilkSeperationLog({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/milkseparation/log/save`, body: { Id: 1, Name: 'x' } },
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
    (a) => a.getMilkSeparationStatus({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/milkseparation/status`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getMilkSeparationStatusByUserNumber',
    (a) => a.getMilkSeparationStatusByUserNumber({ Id: 1, Name: 'x' }),
    {
      method: 'POST',
      url: `${FARM}api/milkseparation/status/usernumber`,
      body: { Id: 1, Name: 'x' },
    },
  ],
]);
