import { type DeviceTypeId, FarmModules } from '@core';
import { DeviceType, deviceTypeNumber } from './device-type';
import { DEVICE_MANAGEMENT_DIALOG } from './device-management/device-management.key';
import {
  DEVICE_BRISOL_DIALOG,
  DEVICE_FENDRIK_DIALOG,
  DEVICE_KELVANEV2_DIALOG,
  DEVICE_KELVANE_DIALOG,
  DEVICE_LIGHT_DIALOG,
  DEVICE_PEMROD_DIALOG,
  DEVICE_ZARNISOLOCLD_DIALOG,
  DEVICE_ZARNLDNCONTROLLER_DIALOG,
} from './editors/editor-dialogs';

/** The editor dialogs by the class names the registry opens them with. */
export const DeviceEditor = Object.freeze({
  management: DEVICE_MANAGEMENT_DIALOG,
  pemrod: DEVICE_PEMROD_DIALOG,
  fendrik: DEVICE_FENDRIK_DIALOG,
  brisol: DEVICE_BRISOL_DIALOG,
  kelvane: DEVICE_KELVANE_DIALOG,
  kelvaneV2: DEVICE_KELVANEV2_DIALOG,
  zarnIsoUnit: DEVICE_ZARNISOLOCLD_DIALOG,
  zarnCollector: DEVICE_ZARNLDNCONTROLLER_DIALOG,
  light: DEVICE_LIGHT_DIALOG,
});
export type DeviceEditor = (typeof DeviceEditor)[keyof typeof DeviceEditor];

const EDITORS: readonly (readonly [readonly number[], DeviceEditor])[] = [
  [
    [
      DeviceType.TolqPlus,
      DeviceType.IDStation,
      DeviceType.CentralUnit,
      DeviceType.ZarnLDReceiver,
      DeviceType.TOLQM3,
      DeviceType.ZarnISOLDReceiver,
    ],
    DeviceEditor.management,
  ],
  [[DeviceType.ZarnISOHJU], DeviceEditor.zarnIsoUnit],
  [[DeviceType.PemrodMk7, DeviceType.PemrodMk8, DeviceType.PemrodMk9], DeviceEditor.pemrod],
  [[DeviceType.SCRF1Collector], DeviceEditor.zarnCollector],
  [[DeviceType.Light], DeviceEditor.light],
  [[DeviceType.Fendrik], DeviceEditor.fendrik],
  [[DeviceType.Brisol], DeviceEditor.brisol],
];

/** What the dispatch does for a type: open an editor, ask the farm's modules, or say none. */
export type DispatchChoice =
  | { readonly kind: 'editor'; readonly editor: DeviceEditor }
  | { readonly kind: 'kelvane' }
  | { readonly kind: 'none' };

/** The dispatch's choice for a type id, text or number. */
export function dispatchChoice(typeId: DeviceTypeId | null | undefined): DispatchChoice {
  const type = deviceTypeNumber(typeId);
  if (type === DeviceType.Kelvane) return { kind: 'kelvane' };
  const editor = EDITORS.find(([types]) => types.includes(type))?.[1];
  return editor ? { kind: 'editor', editor } : { kind: 'none' };
}

/** The feeding-system editor for the farm's passive modules: only the module's presence counts. */
export function kelvaneEditorOf(
  passiveModules: readonly { FunctionalityId?: unknown }[] | null | undefined,
): DeviceEditor {
  // No list reads as an empty one here: nothing passive, so the newer system's editor.
  const isNewOn = FarmModules.of(passiveModules ?? [], { active: false }).isKelvaneOn();
  return isNewOn ? DeviceEditor.kelvaneV2 : DeviceEditor.kelvane;
}
