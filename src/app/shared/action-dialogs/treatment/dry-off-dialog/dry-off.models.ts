import type { DryOffDetail, DryOffHistoryEntry, DryOffPreset } from '@core';

// The wire records live with their REST area.
export type { DryOffDetail, DryOffHistoryEntry, DryOffPreset };
