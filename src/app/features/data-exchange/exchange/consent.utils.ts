import type { ApiCustomerModule, DataExchangeSaveRequest } from '@core';

/** The id of the outside data-sharing platform, whose onboarding this app does not offer. */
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
