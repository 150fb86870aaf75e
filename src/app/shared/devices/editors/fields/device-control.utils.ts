import { FormControl, type ValidatorFn } from '@angular/forms';

/**
 * A control of a device editor's form: any value the record holds, never reset to null,
 * so that the form hands back exactly what was read or typed.
 */
export function deviceControl(
  value: unknown,
  validators: ValidatorFn[] = [],
): FormControl<unknown> {
  return new FormControl<unknown>(value, { nonNullable: true, validators });
}
