import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';

import { DataStorageService, type RoleRights } from '@core';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { DashboardViewService } from '../../dashboard-view.service';
import { BodyDrawQueue } from './body-draw-queue';
import { WidgetFrameComponent } from './widget-frame.component';

/** Stands in for every widget body, so that only the frame's guard is under test. */
@Component({
  selector: `app-dashboard-task-widget, app-dashboard-attentions-widget,
    app-dashboard-advice-widget, app-dashboard-favorite-reports-widget,
    app-dashboard-milk-yield-widget, app-dashboard-reproduction-widget,
    app-dashboard-herd-plan-widget, app-dashboard-weather-widget, app-dashboard-margin-widget,
    app-dashboard-widget-placeholder`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class BodyStandInComponent {
  readonly widget = input<unknown>();
  readonly refresh = input(0);
  readonly countChange = output<number>();
  readonly busyChange = output<boolean>();
}

// Role 13 may view the advice widget but neither the attention list nor the weather.
const RIGHTS: RoleRights = {
  Roles: [{ Id: 13, Name: 'Herdsman' }],
  Q6DNextPages: [
    {
      Key: 'authority-advices-widget',
      Parent: 'dashboard',
      RoleRights: [{ RoleId: 13, View: true, Action: true }],
    },
    {
      Key: 'authority-attention-list',
      Parent: 'dashboard',
      RoleRights: [{ RoleId: 13, View: false, Action: false }],
    },
  ],
};

/**
 * The id stays 7 whatever the category, so showing another category looks like the same widget
 * edited.
 */
const widget = (Category: string, Direction: 'Left' | 'Main') => ({
  Id: 7,
  Name: Category,
  Category,
  Direction,
  SortOrder: 0,
  Type: 1,
  UserId: 1,
});

function create() {
  // The frame injects the draw queue, which is not provided in root, so it has to be listed here.
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(createCoreFakes()), DashboardViewService, BodyDrawQueue],
  });
  // Setting the imports replaces the whole list: the widget bodies drop out, while the permission
  // directive stays because it is under test.
  TestBed.overrideComponent(WidgetFrameComponent, {
    set: { imports: [BodyStandInComponent, PermissionDirective, TooltipDirective, TranslatePipe] },
  });
  const storage = TestBed.inject(DataStorageService);
  // The role and its rights are stored before the frame is created, so its first guard check can
  // already find them.
  storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ RoleId: 13 })));
  storage.setSessionStorage('user-roles', JSON.stringify(RIGHTS));
  const fixture = TestBed.createComponent(WidgetFrameComponent);
  // Both inputs are set before change detection, since the widget input is required and the column
  // helps decide whether the frame has a body.
  const show = async (category: string, column: 'Left' | 'Main') => {
    fixture.componentRef.setInput('widget', widget(category, column));
    fixture.componentRef.setInput('column', column);
    fixture.detectChanges();
    // The body is drawn a task after its frame.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Refusal is looked for first; otherwise the tag name of the body's first child that is not a
  // template tells which widget was drawn, or 'nothing' when there is none.
  const body = () => {
    const element = fixture.nativeElement as HTMLElement;
    if (element.querySelector('app-access-denied')) return 'denied';
    return element.querySelector('.widget-frame__body > *:not(template)')?.localName ?? 'nothing';
  };
  const count = () =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('.widget-frame__count')
      ?.textContent?.trim() ?? 'none';
  // Emits as a loaded body would. It needs a body on the page, so the category shown must be one
  // the role may view.
  const bodyCounts = (value: number) =>
    fixture.debugElement
      .query((element) => element.componentInstance instanceof BodyStandInComponent)
      .componentInstance.countChange.emit(value);
  return { show, body, count, bodyCounts, fixture };
}

describe('WidgetFrameComponent', () => {
  // Role 13 views advice only, so the first row goes from drawn to denied and the second from
  // denied to drawn. The weather row uses the Main column because in the Left one its frame stays
  // empty whatever the right.
  it.each([
    ['Advice', 'Attentions', 'Left', 'app-dashboard-advice-widget', 'denied'],
    ['WeatherBox', 'Advice', 'Main', 'denied', 'app-dashboard-advice-widget'],
  ])(
    'guards an edit from %s to %s in the %s column by the new category’s right',
    async (before, after, column, shownBefore, shownAfter) => {
      const { show, body } = create();
      await show(before, column as 'Left' | 'Main');
      expect(body()).toBe(shownBefore);
      await show(after, column as 'Left' | 'Main');
      expect(body()).toBe(shownAfter);
    },
  );

  it("drops the old body's count when an edit changes the category", async () => {
    const { show, count, bodyCounts, fixture } = create();
    await show('Advice', 'Main');
    bodyCounts(5);
    fixture.detectChanges();
    expect(count()).toBe('(5)');
    await show('Attentions', 'Left');
    expect(count()).toBe('(0)');
  });
});
