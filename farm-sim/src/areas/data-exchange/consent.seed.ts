import { type PlatformState, PLATFORM_COMPANY, seedPlatform } from './platform.server';

/** The party id of the data-sharing platform. */
export const PLATFORM_PARTY_ID = 1052;

/** An outside party the farm may exchange data with. */
export interface PartyRecord {
  APICustomerId: number;
  Name: string;
  ApiCustomerLicenseKey: string;
  Customer: {
    IsRequiredIntegrationKey: boolean;
    CompanyName: string;
    Phone: string;
    Email: string;
    WebSite: string;
  };
  FarmKey: string;
  Modules: { Name: string; Type: string }[];
}

/** The farm's consent for one party. */
export interface ConsentRecord {
  APICustomerId: number;
  IsAllowed: boolean;
  IntegrationKey: string;
  /** The Base64 file sent with the consent; null when none. */
  File: string | null;
}

/** The company's herd numbers that the farm registered for the platform. */
export interface PartnerRecord {
  LicenseKey: string;
  CommerceNumber: string;
  HerdNumbers: string[];
}

/** The parties, the farm's consents and its data-exchange customer id. */
export interface ConsentState {
  customerId: number;
  parties: PartyRecord[];
  consents: ConsentRecord[];
  /** UBNs registered for each company number, repeats kept as the registry gives them. */
  companyMappings: Record<string, string[]>;
  partners: PartnerRecord[];
  platform: PlatformState;
}

/**
 * Three parties (one with a key holding "/" and "?", one whose website is no web address)
 * and the data-sharing platform, whose company holds one UBN twice.
 */
export function seedConsent(markupTexts = false): ConsentState {
  return {
    customerId: 77,
    parties: [
      {
        APICustomerId: 2001,
        Name: 'Lab North',
        ApiCustomerLicenseKey: 'LN-1',
        Customer: {
          IsRequiredIntegrationKey: true,
          CompanyName: 'Lab North Ltd',
          Phone: '+31 20 555 0101',
          Email: 'info@labnorth.example',
          WebSite: 'https://labnorth.example',
        },
        FarmKey: 'FK-77-2001',
        Modules: [
          { Name: 'Milk samples', Type: 'Send' },
          { Name: 'Animal list', Type: 'Receive' },
          { Name: 'Health events', Type: 'Both' },
        ],
      },
      {
        APICustomerId: 2002,
        Name: markupTexts ? 'Herd Book <img src=x onerror="window.__partyMarkup=1">' : 'Herd Book',
        ApiCustomerLicenseKey: 'HB/2?x=1',
        Customer: {
          IsRequiredIntegrationKey: false,
          CompanyName: markupTexts ? 'Herd Book <b onerror="x">' : 'Herd Book Cooperative',
          Phone: '',
          Email: 'office@herdbook.example',
          WebSite: markupTexts ? 'javascript:window.__partyLink=1' : 'https://herdbook.example',
        },
        FarmKey: 'FK-77-2002',
        Modules: [{ Name: 'Pedigree', Type: 'Receive' }],
      },
      {
        APICustomerId: 2003,
        Name: 'Feed Co',
        ApiCustomerLicenseKey: 'FC-3',
        Customer: {
          IsRequiredIntegrationKey: false,
          CompanyName: 'Feed Co',
          Phone: '',
          Email: '',
          WebSite: 'http://feedco.example',
        },
        FarmKey: 'FK-77-2003',
        Modules: [{ Name: 'Feed intake', Type: 'Send' }],
      },
      {
        APICustomerId: PLATFORM_PARTY_ID,
        Name: 'Data-sharing platform',
        ApiCustomerLicenseKey: 'DSP-1052',
        Customer: {
          IsRequiredIntegrationKey: false,
          CompanyName: 'Data-sharing platform',
          Phone: '',
          Email: '',
          WebSite: '',
        },
        FarmKey: 'FK-77-1052',
        Modules: [{ Name: 'Herd data', Type: 'Send' }],
      },
    ],
    consents: [{ APICustomerId: 2001, IsAllowed: true, IntegrationKey: 'INT-9', File: null }],
    companyMappings: { [PLATFORM_COMPANY.value]: ['111', '222', '222', '333'] },
    partners: [],
    platform: seedPlatform(),
  };
}
