import { FormControl, FormGroup } from '@angular/forms';

import { type ApiResponse, type LocationOption, type ReminderLocationId, successData } from '@core';
import { wholeNumber } from './calves.utils';
import type { CalvingDetail, CalvingPreset } from './calving.models';

/** The calving form, with "New" chosen and every other control empty. */
export function calvingForm() {
  return new FormGroup({
    HistoryList: new FormControl<number>(-1, { nonNullable: true }),
    milkDestinationSelect: new FormControl<number | string | null>(null),
    teatLF: new FormControl<boolean | null>(null),
    teatRF: new FormControl<boolean | null>(null),
    teatLR: new FormControl<boolean | null>(null),
    teatRR: new FormControl<boolean | null>(null),
    remarkSelect: new FormControl<number | string | null>(null),
    remarks: new FormControl<string | null>(null),
    location: new FormControl<number | string | null>(null),
    responder: new FormControl<number | null>(null),
    group: new FormControl<number | string | null>(null),
  });
}

/** The defaults of a new calving, as the form takes them. */
export function formFromPreset(preset: CalvingPreset) {
  return {
    milkDestinationSelect: preset.MilkDestinationTankId,
    teatLF: preset.LF,
    teatRF: preset.RF,
    teatLR: preset.LR,
    teatRR: preset.RR,
    remarkSelect: preset.BirthRemarkList?.[0]?.BirthRemarkId ?? null,
    remarks: preset.Remark,
    responder: preset.ResponderNumber,
    group: preset.GroupId,
  };
}

/** An earlier calving, as the form shows it. */
export function formFromDetail(detail: CalvingDetail) {
  return {
    milkDestinationSelect: detail.MilkDestinationTankId,
    teatLF: detail.LF,
    teatRF: detail.RF,
    teatLR: detail.LR,
    teatRR: detail.RR,
    remarkSelect: detail.BirthRemarkId,
    remarks: detail.Remark,
    responder: detail.AnimalResponderNumber,
    group: detail.GroupId,
  };
}

/**
 * The location list and the one to preselect: the reminder's location for calvings, else
 * the one kept from before, else the first of the list.
 */
export function locationChoice(
  reminder: ApiResponse<ReminderLocationId>,
  locations: ApiResponse<LocationOption[]>,
  kept: number | null = null,
) {
  const reminderId = wholeNumber(successData(reminder)) ?? kept;
  const given = successData(locations);
  const list = Array.isArray(given) ? given : [];
  return { list, reminderId, chosen: reminderId ?? list[0]?.Id ?? null };
}
