/*
 * Renders the shared base fields inside two small host forms and reads the DOM they draw. The
 * first host supplies six controls and projects a field of its own; the second leaves out active
 * and address and exposes the inputs for order, id type and width. The hosts own the form
 * controls, so a test can fire an event on an element and then read the control through
 * harness.dialog. Each test builds a fresh host, so a value picked in one does not reach the next.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { type BaseFieldControls, DeviceBaseFieldsComponent } from './device-base-fields.component';

/**
 * Without a max the control gets no validator and stays valid whatever it holds; only name and
 * description are given one.
 */
const control = (value: unknown, max?: number) =>
  new FormControl<unknown>(value, {
    nonNullable: true,
    validators: max ? [Validators.maxLength(max)] : [],
  });

/**
 * Host with the full set of fields. The span inside the element is projected content, there to
 * show where the component places an editor's own field; the prefix "gate" starts each element id.
 */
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
  /**
   * The description is one character past its limit of 500, so its control is invalid from the
   * start and a test can look for the mark without typing. Location 3 is the second in the list,
   * so picking the first is a real change.
   */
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
  /**
   * The ids 1 and 3 differ from the list positions 0 and 1, so writing back a position instead of
   * an id would show.
   */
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
    // The pairs above would also match if a label pointed at an id that no element has, so each
    // target is looked up too.
    for (const label of labels) expect(root.querySelector(`#${label.htmlFor}`)).not.toBeNull();
    // querySelectorAll returns elements in document order, not in the order of the selector, so
    // this list shows the real placement. The projected span has no id and is named by its text.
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
    // Setting selectedIndex or value from script fires no event, so the control would keep its old
    // value without this dispatch.
    select.dispatchEvent(new Event('change'));
    expect(harness.dialog.controls.location.value).toBe(1);
    const name = root.querySelector('#gate-name') as HTMLInputElement;
    name.value = 'Gate 4';
    name.dispatchEvent(new Event('input'));
    expect(harness.dialog.controls.name.value).toBe('Gate 4');
  });

  // The description is too long in both rows, so the missing mark in the first shows that the mark
  // depends on the input and not on validity alone. An absent maxlength attribute reads as null.
  it.each([
    { limits: true, marks: false, maxName: '50', maxText: '500', marked: false },
    { limits: false, marks: true, maxName: null, maxText: null, marked: true },
  ])(
    'limits typing $limits and marks a long description $marks as the editor asks',
    ({ maxName, maxText, marked, ...inputs }) => {
      // What is left of the row once the expectations are taken out is limits and marks, the two
      // inputs of the host.
      const { root } = open(inputs);
      expect(root.querySelector('#gate-name')?.getAttribute('maxlength')).toBe(maxName);
      const text = root.querySelector('#gate-description')!;
      expect(text.getAttribute('maxlength')).toBe(maxText);
      expect(text.classList.contains('is-invalid')).toBe(marked);
    },
  );
});

/**
 * Host with four of the fields. Here limitsTyping is the text "description" instead of a boolean,
 * which limits typing in that field and leaves the name free.
 */
@Component({
  selector: 'app-chosen-fields-host',
  imports: [DeviceBaseFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="editor-form">
      <app-device-base-fields
        prefix="unit"
        limitsTyping="description"
        [controls]="controls"
        [labels]="labels"
        [locations]="locations"
        [locationFirst]="locationFirst()"
        [locationAsText]="asText()"
        [wideDescription]="wide()"
      />
    </form>
  `,
})
class ChosenFieldsHostComponent {
  readonly locationFirst = input(false);
  readonly asText = input(false);
  readonly wide = input(true);
  /**
   * The stored location is the text '3' while the listed id is the number 3; the select must still
   * show that barn.
   */
  readonly controls = {
    name: control(''),
    serial: control(''),
    location: control('3'),
    description: control(''),
  };
  readonly labels = { name: 'n', serial: 's', location: 'l', description: 'd' };
  readonly locations = [
    { Id: 1, Name: 'Robot barn' },
    { Id: 3, Name: 'Heifer barn' },
  ];
}

describe('DeviceBaseFieldsComponent with the fields a device keeps', () => {
  function openChosen(inputs: { locationFirst?: boolean; asText?: boolean; wide?: boolean }) {
    const harness = ActionDialogHarness.configure<ChosenFieldsHostComponent>();
    harness.create(ChosenFieldsHostComponent, inputs);
    return { harness, root: harness.fixture.nativeElement as HTMLElement };
  }
  // Ids in document order, so one comparison covers both which fields are drawn and how they are
  // arranged.
  const ids = (root: HTMLElement) =>
    [...root.querySelectorAll('input, select, textarea')].map((element) => element.id);

  it.each([
    { locationFirst: false, order: ['unit-name', 'unit-serial', 'unit-location'] },
    { locationFirst: true, order: ['unit-name', 'unit-location', 'unit-serial'] },
  ])(
    'draws only the given fields, the location first $locationFirst',
    ({ locationFirst, order }) => {
      const { root } = openChosen({ locationFirst });
      expect(ids(root)).toEqual([...order, 'unit-description']);
      // A missing input would give undefined here, not null, so this holds only for a name field
      // that is drawn and has no maxlength.
      expect(root.querySelector('#unit-name')?.getAttribute('maxlength')).toBeNull();
      expect(root.querySelector('#unit-description')?.getAttribute('maxlength')).toBe('500');
    },
  );

  // The flag decides the type written back, the number 1 or the text '1', and toBe tells them
  // apart. The stored '3' must be found in either mode.
  it.each([
    { asText: false, picked: 1 },
    { asText: true, picked: '1' },
  ])('writes a picked location back as $picked', ({ asText, picked }) => {
    const { harness, root } = openChosen({ asText });
    const select = root.querySelector('#unit-location') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Heifer barn');
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    expect(harness.dialog.controls.location.value).toBe(picked);
  });

  it.each([true, false])('spans the description over both columns: %s', (wide) => {
    const { root } = openChosen({ wide });
    // The width class sits on the surrounding field element, not on the textarea, hence the step
    // up with closest.
    const field = root.querySelector('#unit-description')!.closest('.field')!;
    expect(field.classList.contains('wide')).toBe(wide);
  });
});
