import type { FarmData } from '../../plugins/farm-state';
import { demoCowOf, withMarkup } from '../cow-card/cowcard-events.seed';
import { AnimalKind, EventType, type Animal } from '../../seed/animal.models';
import { storeEvent } from '../reproduction/reproduction.store';
import { TransferType } from '../../seed/animal.models';

export { TransferType } from '../../seed/animal.models';

// Types a cow that already stands on the farm cannot get as a new transfer.
const DISABLED_TYPES: readonly number[] = [TransferType.birth, TransferType.bornDead];
// Types that bring the animal onto the farm or keep it there: their card says "Transfer in".
const INWARD_TYPES: readonly number[] = [
  TransferType.birth,
  TransferType.arrival,
  TransferType.pastureIn,
  TransferType.herdChange,
];

const REASONS: Readonly<Record<number, readonly string[]>> = {
  1: ['Bought', 'Returned'],
  2: ['Born on farm'],
  3: ['Sold', 'Export'],
  4: ['Illness', 'Accident'],
  5: ['Season start'],
  6: ['Season end'],
  7: ['Stillborn'],
  8: ['Low yield', 'Fertility'],
  9: ['Regrouping'],
};

/** Origins and destinations; when asked, one name carries markup that must show as text. */
export function transferContacts(data: Pick<FarmData, 'markupTexts'>) {
  return [
    { ContactId: 1, Name: 'Cattle dealer Vos' },
    { ContactId: 2, Name: 'Slaughterhouse Noord' },
    { ContactId: 3, Name: withMarkup(data, 'Neighbour') },
  ];
}

/** The nine transfer types in id order, with their reasons. */
export function transferTypes(selected: number = TransferType.departure) {
  return Object.values(TransferType).map((id) => ({
    Id: id,
    Enabled: !DISABLED_TYPES.includes(id),
    Selected: id === selected,
    Reasons: (REASONS[id] ?? []).map((name, i) => ({ Id: id * 10 + i + 1, Name: name })),
  }));
}

/** The ids a new transfer may take. */
export function enabledTypeIds(): number[] {
  return transferTypes()
    .filter((type) => type.Enabled)
    .map((type) => type.Id);
}

/** The event kind that a transfer of a type is stored as. */
export function transferEventType(reasonType: number): EventType {
  return INWARD_TYPES.includes(reasonType) ? EventType.transferIn : EventType.transferOut;
}

/**
 * The cow whose transfer dialog shows the odd cases: a running milk separation and an
 * earlier transfer that may no longer be changed to any type. Never the demo cow.
 */
export function separatedCowOf(data: FarmData): Animal | undefined {
  const demo = demoCowOf(data);
  return [...data.animals]
    .filter((a) => a.Kind === AnimalKind.cow && !a.IsDry && a.Id !== demo?.Id)
    .sort((a, b) => b.UserNumber - a.UserNumber)[0];
}

/** Stores the separated cow's locked earlier transfer: an arrival a year before the reference day. */
export function seedLockedTransfer(data: FarmData, referenceDate: string): void {
  const cow = separatedCowOf(data);
  if (!cow) return;
  const year = Number(referenceDate.slice(0, 4)) - 1;
  const date = `${year}${referenceDate.slice(4, 10)}T08:30:00`;
  const herd = data.herds.find((h) => h.Id === cow.HerdId)?.Id ?? 1;
  storeEvent(
    data,
    {
      AnimalId: cow.Id,
      Type: EventType.transferIn,
      Date: date,
      LactationNumber: 0,
      Result: 'Arrival',
      Detail: '',
    },
    {
      Types: [],
      Transfer: {
        AnimalId: cow.Id,
        TransferDate: date,
        TransferRemarks: 'Bought at the spring market',
        ReasonType: TransferType.arrival,
        ReasonID: 11,
        EdiStatus: 1,
        AnimalResponderNumber: cow.ResponderNumber,
        AnimalLifeNumber: cow.LifeNumber,
        HerdId: herd,
        GroupId: cow.GroupId,
        UCNOrigin: 'UCN-1001',
        UCNDestination: '',
        KeepAnimal: true,
        OldHerdId: 0,
        NewHerdId: herd,
        ContactId: 1,
      },
    },
  );
}
