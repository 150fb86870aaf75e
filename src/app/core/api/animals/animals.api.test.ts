import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

describeApiOperations('Animals', [
  [
    'getAnimalInfo',
    (a) => a.getAnimalInfo(11),
    { method: 'GET', url: `${FARM}api/animal?animalId=11` },
  ],
  [
    'saveCowInfoGeneral',
    (a) => a.saveCowInfoGeneral({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/animal`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getTransferInPreset',
    (a) => a.getTransferInPreset(11),
    { method: 'GET', url: `${FARM}api/animal/batchtransfer/preset?userId=11` },
  ],
  [
    'getCowGeneralInfo',
    (a) => a.getCowGeneralInfo(11),
    { method: 'GET', url: `${FARM}api/animal/general/11` },
  ],
  [
    'saveTransferInNew',
    (a) => a.saveTransferInNew({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/animal/transfer`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getFormattedLifeNumber',
    (a) => a.getFormattedLifeNumber('NL 12/3'),
    { method: 'GET', url: `${FARM}api/animal/validate-lifenumber?lifeNumber=NL%2012/3` },
  ],
  [
    'getCowListByGroup',
    (a) => a.getCowListByGroup(11),
    { method: 'GET', url: `${FARM}api/animal/11` },
  ],
  [
    'getAnimalInfoPreset',
    (a) => a.getAnimalInfoPreset(11),
    { method: 'GET', url: `${FARM}api/animal/11/preset` },
  ],
  ['getAnimalLabel', (a) => a.getAnimalLabel(), { method: 'GET', url: `${FARM}api/animallabels` }],
  [
    'deleteAnimal with no ids',
    (a) => a.deleteAnimal([]),
    { method: 'DELETE', url: `${FARM}api/animal` },
  ],
  [
    'deleteAnimal with three ids in list order',
    (a) => a.deleteAnimal([3, '1', 2]),
    { method: 'DELETE', url: `${FARM}api/animal?animalIds=3&animalIds=1&animalIds=2` },
  ],
  [
    'getAnimalInfo with an id given as text',
    (a) => a.getAnimalInfo('27'),
    { method: 'GET', url: `${FARM}api/animal?animalId=27` },
  ],
  [
    'getFormattedLifeNumber keeps "+" and "&" of the number',
    (a) => a.getFormattedLifeNumber('DE+12&3'),
    { method: 'GET', url: `${FARM}api/animal/validate-lifenumber?lifeNumber=DE%2B12%263` },
  ],
]);

describeApiRefusals('Animals', [
  ['deleteAnimal with one id that is no whole number', (a) => a.deleteAnimal([3, 1.5])],
  ['getCowGeneralInfo with a path in the id', (a) => a.getCowGeneralInfo('7/../1')],
  ['getAnimalInfoPreset with NaN', (a) => a.getAnimalInfoPreset(Number('x'))],
  ['getCowListByGroup with an empty id', (a) => a.getCowListByGroup('')],
  ['getAnimalInfo with undefined', (a) => a.getAnimalInfo(undefined as unknown as number)],
]);
