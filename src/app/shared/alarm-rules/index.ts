// Public surface of the alarm rules: the dialog's registry entry (it loads on first use),
// its answers and the rule helpers.
export { ALARM_RULE_DIALOGS, provideAlarmRuleDialogs } from './alarm-rule-dialogs';
export type { AlarmRuleAnswer } from './alarm-rule-dialog/alarm-rule-dialog.component';
export { RULE_DAYS } from './alarm-rule.utils';
