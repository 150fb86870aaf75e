/** One bulk-tank collection with the quality results of its milk. */
export interface BulkTankSample {
  Id: number;
  /** YYYY-MM-DDTHH:mm:ss, the collection's wall-clock time. */
  Date: string;
  /** Whole seconds since 1970 of `Date` read as UTC. */
  DateUnixTime: number;
  Fat: number;
  Protein: number;
  /** 0 when not given. */
  Lactose: number;
  /** 0 when not given. */
  SCC: number;
  /** 0 when not given. */
  FFA: number;
  /** Whether the collection's date and time may be changed. */
  Editable: boolean;
}

/** The dates the per-cow milk-sampling page offers and the one it opens on. */
export interface MilkSamplingPreset {
  DeviceVisitDates?: string[] | null;
  LastVisitProducedMilk: boolean;
  LastDeviceVisitDate: string | null;
}

/** One cow's milk sample on a production date. */
export interface CowMilkSample {
  AniId: number;
  AniUserNumber: number | string | null;
  /** 0 for a sample not stored yet. */
  SamplingId: number;
  MilkYield: number | null;
  FatPercentage: number | null;
  ProteinPercentage: number | null;
  LactosePercentage: number | null;
  SCC: number | null;
  /** YYYY-MM-DD. */
  ProductionDate: string;
}

/** The per-cow milk-sampling save: one entry per changed cow, nothing common. */
export interface CowMilkSamplingBatch {
  SpecificFields: CowMilkSample[];
}
