/** What the dialog hands the platform at every start. */
export interface DataSharingConfig {
  /** The farm system's purpose; the platform takes exactly one of this and the participation. */
  readonly purposeId: string;
  readonly participationId: string;
  readonly clientId: string;
  readonly desktop: boolean;
}

/** The onboarding frame's answer. */
export interface FrameAnswer {
  readonly granted: boolean;
  readonly refused: boolean;
  readonly message: string;
}

/** A participation of the signed-in company in the purpose. */
export interface Participation {
  readonly id: string;
}
