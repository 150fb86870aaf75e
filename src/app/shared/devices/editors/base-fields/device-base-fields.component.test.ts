import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { type BaseFieldControls, DeviceBaseFieldsComponent } from './device-base-fields.component';

const control = (value: unknown, max?: number) =>
  new FormControl<unknown>(value, {
    nonNullable: true,
    validators: max ? [Validators.maxLength(max)] : [],
  });

@Component({
  selector: 'app-base-fields-host',
  imports: [DeviceBaseFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="editor-form">
      <app-device-base-fields
        prefix="gate"
        [controls]="controls"
        [labels]="labels"
        [locations]="locations"
        [limitsTyping]="limits()"
        [marksDescription]="marks()"
      >
        <span data-testid="own-field">own</span>
      </app-device-base-fields>
    </form>
  `,
})
class HostComponent {
  readonly limits = input(false);
  readonly marks = input(false);
  readonly controls: BaseFieldControls = {
    active: control(true),
    name: control('', 50),
    address: control(''),
    serial: control(''),
    location: control(3),
    description: control('x'.repeat(501), 500),
  };
  readonly labels = {
    active: 'l-active',
    name: 'l-name',
    address: 'l-address',
    serial: 'l-serial',
    location: 'l-location',
    description: 'l-description',
  };
  readonly locations = [
    { Id: 1, Name: 'Robot barn' },
    { Id: 3, Name: 'Heifer barn' },
  ];
}

function open(inputs: { limits: boolean; marks: boolean }) {
  const harness = ActionDialogHarness.configure<HostComponent>();
  harness.create(HostComponent, inputs);
  return { harness, root: harness.fixture.nativeElement as HTMLElement };
}

describe('DeviceBaseFieldsComponent', () => {
  it('ties each label to its field, in the shared order, with the editor content before the description', () => {
    const { root } = open({ limits: false, marks: false });
    const labels = [...root.querySelectorAll('label')];
    expect(labels.map((label) => [label.textContent?.trim(), label.htmlFor])).toEqual([
      ['l-active', 'gate-active'],
      ['l-name', 'gate-name'],
      ['l-address', 'gate-address'],
      ['l-serial', 'gate-serial'],
      ['l-location', 'gate-location'],
      ['l-description', 'gate-description'],
    ]);
    for (const label of labels) expect(root.querySelector(`#${label.htmlFor}`)).not.toBeNull();
    const order = [...root.querySelectorAll('#gate-location, [data-testid="own-field"], textarea')];
    expect(order.map((el) => el.id || el.textContent)).toEqual([
      'gate-location',
      'own',
      'gate-description',
    ]);
  });

  it('shows the stored location and writes the picked one back as its id', () => {
    const { harness, root } = open({ limits: false, marks: false });
    const select = root.querySelector('#gate-location') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe('Heifer barn');
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    expect(harness.dialog.controls.location.value).toBe(1);
    const name = root.querySelector('#gate-name') as HTMLInputElement;
    name.value = 'Gate 4';
    name.dispatchEvent(new Event('input'));
    expect(harness.dialog.controls.name.value).toBe('Gate 4');
  });

  it.each([
    { limits: true, marks: false, maxName: '50', maxText: '500', marked: false },
    { limits: false, marks: true, maxName: null, maxText: null, marked: true },
  ])(
    'limits typing $limits and marks a long description $marks as the editor asks',
    ({ maxName, maxText, marked, ...inputs }) => {
      const { root } = open(inputs);
      expect(root.querySelector('#gate-name')?.getAttribute('maxlength')).toBe(maxName);
      const text = root.querySelector('#gate-description')!;
      expect(text.getAttribute('maxlength')).toBe(maxText);
      expect(text.classList.contains('is-invalid')).toBe(marked);
    },
  );
});
