import type { ApiCustomerModule, DataExchangeSaveRequest } from '@core';

/** The id of the outside data-sharing platform, which onboards through its own sign-in. */
export const PLATFORM_PARTY_ID = 1052;

/** A file input's value without its (masked) folders: "C:\fakepath\a.csv" is "a.csv". */
export function chosenFileName(value: string): string {
  return value.split(/[\\/]/).pop() ?? '';
}

/** A party's website as a link target: only a web address, never a script or other scheme. */
export function webLink(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The modules a party receives and sends; one of another kind stands in both lists. */
export function moduleColumns(modules: readonly ApiCustomerModule[] | null | undefined): {
  receive: string[];
  send: string[];
} {
  const list = modules ?? [];
  return {
    receive: list.filter((m) => m.Type !== 'Send').map((m) => m.Name ?? ''),
    send: list.filter((m) => m.Type !== 'Receive').map((m) => m.Name ?? ''),
  };
}

/** What the consent form holds when it is saved. */
export interface ConsentDraft {
  readonly isAllowed: boolean;
  readonly customerId: number;
  readonly partyId: number;
  readonly partyKey: string;
  readonly integrationKey: string;
  /** The upload option. */
  readonly isFileChosen: boolean;
  /** The Base64 of the last file read; null when none was. */
  readonly fileBase64: string | null;
}

/** The consent's body: no file while the option is off, none at all when none was read. */
export function consentRequest(draft: ConsentDraft): DataExchangeSaveRequest {
  const body: DataExchangeSaveRequest = {
    IsAllowed: draft.partyId === PLATFORM_PARTY_ID ? true : draft.isAllowed,
    CustomerId: draft.customerId,
    APICustomerId: draft.partyId,
    APICustomerLicenseKey: draft.partyKey,
    IntegrationKey: draft.integrationKey,
  };
  if (!draft.isFileChosen) return { ...body, File: '' };
  return draft.fileBase64 === null ? body : { ...body, File: draft.fileBase64 };
}

/** The right-hand placeholder of a herd that gets no UBN. */
export const EMPTY_UBN = 'Empty';

/** A herd as the pairing reads it; every other field goes back unchanged. */
export interface PairedHerd {
  readonly Name: string | null;
  readonly UCN: number | string | null;
  readonly [field: string]: unknown;
}

/** The herds that wait for a UBN and the company's UBNs they may take. */
export interface HerdPairing<H extends PairedHerd> {
  /** The distinct UBNs of the company, in the order of their first occurrence. */
  readonly ubnList: string[];
  readonly herds: H[];
  /** Free UBNs, then placeholders until every herd has an entry. */
  readonly ubns: string[];
}

// A herd's UCN and a mapping value are the same UBN when their decimal texts are.
const ubnText = (ucn: number | string | null | undefined) =>
  ucn === null || ucn === undefined ? null : String(ucn);

/** Pairs what is left: herds already holding a company UBN leave both sides. */
export function herdPairing<H extends PairedHerd>(
  herds: readonly H[],
  mapping: readonly string[],
): HerdPairing<H> {
  const ubnList = [...new Set(mapping)];
  const held = new Set(herds.map((herd) => ubnText(herd.UCN)).filter((ubn) => ubn !== null));
  const waiting = herds.filter((herd) => !ubnList.includes(ubnText(herd.UCN) ?? '\u0000'));
  const free = ubnList.filter((ubn) => !held.has(ubn));
  while (free.length < waiting.length) free.push(EMPTY_UBN);
  return { ubnList, herds: waiting, ubns: free };
}

/** Moves one entry a place up or down; nothing at the ends. */
export function movedEntry<T>(list: readonly T[], index: number, direction: 'up' | 'down'): T[] {
  const to = direction === 'up' ? index - 1 : index + 1;
  const moved = [...list];
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return moved;
  [moved[index], moved[to]] = [moved[to] as T, moved[index] as T];
  return moved;
}

/** Moves one entry to another place; the entries between shift by one. */
export function droppedEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= list.length) return moved;
  const [entry] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, entry as T);
  return moved;
}

/** The herds that take a UBN: each paired with a real one, its UCN set to it. */
export function pairedHerds<H extends PairedHerd>(
  herds: readonly H[],
  ubns: readonly string[],
): H[] {
  return herds.flatMap((herd, i) => {
    const ubn = ubns[i];
    return ubn === undefined || ubn === EMPTY_UBN ? [] : [{ ...herd, UCN: ubn }];
  });
}

/** The writes the farm has taken, by what they sent, so that a retry leaves them out. */
export class TakenWrites {
  private readonly taken = new Set<string>();

  has(kind: string, body: unknown): boolean {
    return this.taken.has(`${kind} ${JSON.stringify(body)}`);
  }

  add(kind: string, body: unknown): void {
    this.taken.add(`${kind} ${JSON.stringify(body)}`);
  }
}
