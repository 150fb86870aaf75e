// Public surface of the device editors' shared pieces: types, the dispatch and the frame.
export { DeviceType, deviceTypeName, deviceTypeNumber, isDeviceType } from './device-type';
export {
  DeviceEditor,
  type DispatchChoice,
  dispatchChoice,
  kelvaneEditorOf,
} from './device-dispatch.utils';
export {
  ATTENTION_DISPATCH_TEXTS,
  CONFIGURATION_DISPATCH_TEXTS,
  type DeviceDispatch,
  DeviceDispatchService,
  type DispatchTexts,
} from './device-dispatch.service';
export {
  DEVICE_RIGHTS_KEY,
  type DeviceEditorOpening,
  DeviceEditorFrame,
  type DeviceEditorTexts,
  type DeviceSave,
} from './device-editor-frame';
export {
  type RequiredField,
  firstMissing,
  isBlank,
  isNewDevice,
  looseSnapshotText,
  orderedRecord,
  plainSnapshotText,
} from './device-editor.utils';
export * from './attentions/attention.utils';
export { listedDevices } from './listed-devices.utils';
export { LINER_TASKS, MK9_HIDDEN_TASK, isLinerTask } from './tasks-dialog/device-task.utils';
export {
  ADD_DEVICE_DIALOG,
  DEVICE_MANAGEMENT_DIALOG,
  DEVICE_TASKS_ACTION_DIALOG,
} from './device-dialogs';
