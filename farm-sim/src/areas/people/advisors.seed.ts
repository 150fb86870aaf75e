/** An advisor with access to the farm's data. */
export interface FarmAdvisor {
  Id: number;
  Name: string;
  Company: string;
  Email: string;
  PhoneNumber: string;
  /** "Approved" while the advisor has access; "Pending" while the request waits. */
  Status: string;
}

/** The demo farm's advisors. */
export function seedAdvisors(): FarmAdvisor[] {
  return [
    {
      Id: 1,
      Name: 'Ada Advisor',
      Company: 'Herd Health Partners',
      Email: 'ada@example.org',
      PhoneNumber: '+31 6 1234 5678',
      Status: 'Approved',
    },
    {
      Id: 2,
      Name: 'Frank Feed',
      Company: 'Ration Advice BV',
      Email: 'frank@example.org',
      PhoneNumber: '',
      Status: 'Pending',
    },
  ];
}
