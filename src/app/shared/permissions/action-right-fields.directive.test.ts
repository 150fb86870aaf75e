import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { DataStorageService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildRoleRights, rightsAnswer } from '@testing/role-rights.fixture';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { ActionRightFieldsDirective } from './action-right-fields.directive';

@Component({
  selector: 'app-action-right-host',
  imports: [ActionRightFieldsDirective, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<fieldset [appActionRight]="key()">
    <input data-testid="name" [formControl]="name" />
    <select data-testid="kind">
      <option>One</option>
    </select>
    <button type="button" data-testid="save">Save</button>
  </fieldset>`,
})
class HostComponent {
  readonly key = input.required<string>();
  readonly name = new FormControl('Harm');
}

function render(roleId: number, key: string, cached = true) {
  TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const storage = TestBed.inject(DataStorageService);
  storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ RoleId: roleId })));
  if (cached) storage.setSessionStorage('user-roles', JSON.stringify(buildRoleRights()));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('key', key);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = (id: string) => element.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
  // A disabled fieldset takes every field and button inside it out of use.
  const open = () => ['name', 'kind', 'save'].map((id) => field(id).matches(':enabled'));
  return { fixture, open, http: TestBed.inject(HttpTestingController) };
}

describe('ActionRightFieldsDirective', () => {
  it.each([
    ['the action right', 'authority-report', 13, [true, true, true]],
    ['only the view right', 'authority-manage-task', 13, [false, false, false]],
    ['no entry for the key', 'authority-unknown', 13, [false, false, false]],
    ['no right at all', 'authority-manage-task', 14, [false, false, false]],
  ])('opens the fields with %s (%s, role %s): %o', async (_case, key, role, expected) => {
    const { fixture, open } = render(role, key);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(open()).toEqual(expected);
  });

  it('keeps the fields off while the rights load, and off when they fail to load', async () => {
    const { fixture, open, http } = render(13, 'authority-report', false);
    expect(open()).toEqual([false, false, false]);
    http
      .expectOne(`${testEnvironment.apiUrl}api/q6dnextpages`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(open()).toEqual([false, false, false]);
  });

  it('opens the fields once the loaded rights grant the key', async () => {
    const { fixture, open, http } = render(13, 'authority-report', false);
    http.expectOne(`${testEnvironment.apiUrl}api/q6dnextpages`).flush(rightsAnswer());
    await fixture.whenStable();
    fixture.detectChanges();
    expect(open()).toEqual([true, true, true]);
  });
});
