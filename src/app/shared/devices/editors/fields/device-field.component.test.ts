/*
 * Draws one device field inside a small host form and checks the element it renders, the value it
 * writes to the control and the error mark it shows. Tests open the host with their own inputs,
 * then act through DOM events, so typed text passes through the field's own handling before it is
 * read back from the host's control. That control starts at 3, which serves both as a stored
 * number and as a location id.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { type DeviceFieldKind, DeviceFieldComponent } from './device-field.component';

@Component({
  selector: 'app-device-field-host',
  imports: [DeviceFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="editor-form">
      <app-device-field
        fieldId="unit-field"
        label="l-field"
        [kind]="kind()"
        [control]="control"
        [maxLength]="maxLength()"
        [marksInvalid]="marks()"
        [locations]="locations"
      />
    </form>
  `,
})
class HostComponent {
  readonly kind = input<DeviceFieldKind>('text');
  readonly maxLength = input<number | null>(null);
  readonly marks = input(true);
  /**
   * This validator is separate from the maxLength input, so text can break the limit of 4 without
   * a maxlength attribute stopping it. The starting number 3 has no length and therefore passes.
   */
  readonly control = new FormControl<unknown>(3, {
    nonNullable: true,
    validators: [Validators.maxLength(4)],
  });
  /**
   * Id 3 sits at index 1, so a field that wrote the index instead of the id would be caught.
   */
  readonly locations = [
    { Id: 1, Name: 'Robot barn' },
    { Id: 3, Name: 'Heifer barn' },
  ];
}

/**
 * Inputs left out keep the host's defaults: a text field, no maxlength, marking on. The cast to an
 * input element is for typing only; a description gives a textarea and a location a select.
 */
function open(
  inputs: Partial<{ kind: DeviceFieldKind; maxLength: number | null; marks: boolean }>,
) {
  const harness = ActionDialogHarness.configure<HostComponent>();
  harness.create(HostComponent, inputs);
  const root = harness.fixture.nativeElement as HTMLElement;
  const field = root.querySelector('#unit-field') as HTMLInputElement;
  return { harness, root, field };
}

/**
 * Setting value from code fires no event, so the control learns of the text only through the
 * dispatched input event.
 */
const type = (value: string, field: HTMLInputElement) => {
  field.value = value;
  field.dispatchEvent(new Event('input'));
};

describe('DeviceFieldComponent', () => {
  // A number field is expected as a plain text input without a min attribute. With maxLength null
  // the attribute must be absent, which getAttribute reports as null.
  it.each([
    { kind: 'text', tag: 'INPUT', type: 'text', min: null, maxLength: 50, max: '50' },
    { kind: 'text', tag: 'INPUT', type: 'text', min: null, maxLength: null, max: null },
    { kind: 'number', tag: 'INPUT', type: 'text', min: null, maxLength: null, max: null },
    {
      kind: 'description',
      tag: 'TEXTAREA',
      type: 'textarea',
      min: null,
      maxLength: 500,
      max: '500',
    },
    { kind: 'location', tag: 'SELECT', type: 'select-one', min: null, maxLength: null, max: null },
  ] as const)(
    'draws a $kind field as a $type control with maxlength $max, its label tied to it',
    ({ kind, tag, type, min, maxLength, max }) => {
      const { root, field } = open({ kind, maxLength });
      expect([field.tagName, field.type, field.getAttribute('min')]).toEqual([tag, type, min]);
      expect(field.getAttribute('maxlength')).toBe(max);
      const label = root.querySelector('label')!;
      expect([label.htmlFor, label.textContent?.trim()]).toEqual(['unit-field', 'l-field']);
    },
  );

  // The comparison is strict: "42" stays text in a text field but becomes the number 42 in a
  // number field. Emptying a number field writes null even though the control is nonNullable,
  // since that option only governs reset.
  it.each([
    { kind: 'text', typed: '42', value: '42' },
    { kind: 'number', typed: '42', value: 42 },
    { kind: 'number', typed: ' 7 ', value: 7 },
    { kind: 'number', typed: '', value: null },
  ] as const)('writes "$typed" typed into a $kind field as $value', ({ kind, typed, value }) => {
    const { harness, field } = open({ kind });
    type(typed, field);
    expect(harness.dialog.control.value).toBe(value);
  });

  it.each([
    ['1.5', 'form-entry-ts-2'],
    ['2,5', 'form-entry-ts-2'],
    ['1e3', 'form-entry-ts-2'],
    ['-1', 'form-entry-ts-2'],
    // Too long to store, which is what it is told.
    ['12345678901234567890', 'form-entry-ts-14'],
    ['abc', 'form-entry-ts-2'],
  ])(
    'keeps the stored address when %j is typed and marks the field once it is left',
    (typed, message) => {
      const { harness, field } = open({ kind: 'number' });
      type(typed, field);
      field.dispatchEvent(new Event('blur'));
      harness.fixture.detectChanges();
      expect(harness.dialog.control.value).toBe(3);
      expect(field.classList).toContain('is-invalid');
      expect(field.parentElement?.querySelector('.invalid-feedback')?.textContent).toBe(message);
    },
  );

  // The control is moved to '1' first, so the final 3 can only come from the pick at index 1. It
  // must be the number 3, not the text "3".
  it('shows the stored location and writes the picked one back as its id', () => {
    const { harness, field } = open({ kind: 'location' });
    const select = field as unknown as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe('Heifer barn');
    harness.dialog.control.setValue('1');
    harness.fixture.detectChanges();
    // A stored id read as text still picks its location.
    expect(select.selectedOptions[0]?.textContent).toBe('Robot barn');
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    expect(harness.dialog.control.value).toBe(3);
  });

  // "Gate 4" has six characters and breaks the limit of 4, while "Gate" has exactly four and
  // passes. The last row breaks the limit too, but marking is off.
  it.each([
    { marks: true, typed: 'Gate 4', marked: true },
    { marks: true, typed: 'Gate', marked: false },
    { marks: false, typed: 'Gate 4', marked: false },
  ])(
    'marks $typed against a limit of 4 when marking is $marks: $marked',
    ({ typed, marks, marked }) => {
      const { harness, field } = open({ marks });
      type(typed, field);
      harness.fixture.detectChanges();
      expect(field.classList.contains('is-invalid')).toBe(marked);
    },
  );
});
