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

/** The parties, the farm's consents and its data-exchange customer id. */
export interface ConsentState {
  customerId: number;
  parties: PartyRecord[];
  consents: ConsentRecord[];
}

/** Three parties: one with a key holding "/" and "?", one whose website is no web address. */
export function seedConsent(): ConsentState {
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
        Name: 'Herd Book <img src=x onerror="window.__partyMarkup=1">',
        ApiCustomerLicenseKey: 'HB/2?x=1',
        Customer: {
          IsRequiredIntegrationKey: false,
          CompanyName: 'Herd Book <b onerror="x">',
          Phone: '',
          Email: 'office@herdbook.example',
          WebSite: 'javascript:window.__partyLink=1',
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
    ],
    consents: [{ APICustomerId: 2001, IsAllowed: true, IntegrationKey: 'INT-9', File: null }],
  };
}
