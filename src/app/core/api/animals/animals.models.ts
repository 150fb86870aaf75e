/** An entry of the farm's animal list. */
export interface CowListItem {
  id: number;
  usernumber: number | string;
  name: string | null;
  LifeNumber: string | null;
  ResponderNumber: number | string | null;
}
