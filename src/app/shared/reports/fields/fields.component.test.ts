/*
 * Renders the field picker inside a small host and checks what the DOM shows for chosen and
 * available fields. The host owns both lists as signals; a test fills them through `setUp` or the
 * host instance, runs change detection and then queries the rendered root. Without that
 * `detectChanges()` the DOM would still show the previous state.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { TemplateField, TemplateFieldGroup } from '../report-design.models';
import { FieldsComponent } from './fields.component';

/**
 * Binds the picker's inputs to signals, so that setting a signal here reaches the picker as a
 * changed input.
 */
@Component({
  imports: [FieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-fields [reportFields]="groups()" [droppedItems]="chosen()" />`,
})
class HostComponent {
  readonly groups = signal<TemplateFieldGroup[]>([]);
  readonly chosen = signal<TemplateField[]>([]);
  readonly picker = viewChild.required(FieldsComponent);
}

function setUp(fields: TemplateField[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges()`, so the picker first renders with its one group and an
  // empty chosen list.
  fixture.componentInstance.groups.set([{ GroupName: 'Milk', Fields: fields }]);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, root };
}

/**
 * `ticks` is spread last, so a test can add `IsSum`, `IsAverage` or `disabled` to the bare field.
 */
const field = (Id: string, ticks: Partial<TemplateField> = {}): TemplateField => ({
  Id,
  Text: Id,
  ...ticks,
});

describe('FieldsComponent', () => {
  it('shows the hint while nothing is chosen, then each chosen card with the ticks it offers', () => {
    const both = field('Yield', { IsAverage: true, IsSum: true });
    const none = field('Name');
    const { fixture, host, root } = setUp([both, none]);
    expect(root.querySelector('[data-testid="fields-hint"]')).not.toBeNull();
    host.chosen.set([both, none]);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="fields-hint"]')).toBeNull();
    expect(root.querySelector('#create-report-prop-Yield-avg')).not.toBeNull();
    expect(root.querySelector('#create-report-prop-Yield-sum')).not.toBeNull();
    // The prefix selector would match a tick of either kind, so zero hits prove that `Name` offers
    // none.
    expect(root.querySelectorAll('[id^="create-report-prop-Name"]')).toHaveLength(0);
    // Each card's head carries the field's key, where a drop finds its target.
    expect(root.querySelector('#Yield')?.textContent).toContain('Yield');
  });

  // Eight is the last count with the fixed height; nine fields give 40 * (9 + 1) = 400 pixels.
  it.each([
    [8, 320],
    [9, 400],
  ])('caps the available panel for %i chosen fields at %i px', (count, height) => {
    const fields = Array.from({ length: count }, (_, index) => field(`F${index}`));
    const { fixture, host, root } = setUp(fields);
    host.chosen.set(fields);
    fixture.detectChanges();
    const panel = root.querySelector<HTMLElement>('[data-testid="fields-available"]')!;
    expect(panel.style.maxHeight).toBe(`${height}px`);
    // Despite its name the signal holds pixels, not a count of fields.
    expect(host.picker().droppedItemsLength()).toBe(height);
  });

  it('opens one group at a time and hides chosen fields in it', () => {
    // Just the `disabled` mark is set and the host's chosen list stays empty: the mark alone must
    // hide the field.
    const chosen = field('Yield', { disabled: true });
    const { fixture, root } = setUp([chosen, field('Fat')]);
    const heads = () => root.querySelectorAll<HTMLButtonElement>('[data-testid="fields-group"]');
    heads()[0]!.click();
    fixture.detectChanges();
    const shown = Array.from(root.querySelectorAll('[data-testid="field-available"]'), (item) =>
      item.textContent?.trim(),
    );
    expect(shown).toEqual(['Fat']);
    // A second click on the open group's head sets the open index back to null.
    heads()[0]!.click();
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-testid="field-available"]')).toHaveLength(0);
  });
});
