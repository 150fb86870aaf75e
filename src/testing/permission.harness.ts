import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DataStorageService, type UserInfo } from '@core';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { createCoreFakes, provideCoreTesting } from './core-testing.providers';
import { buildUserInfo } from './user-info.builder';

/** What a guarded block shows. */
export type GuardedOutcome = 'content' | 'denied' | 'nothing';

@Component({
  selector: 'app-permission-host',
  imports: [PermissionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template appPermission [itemKey]="itemKey()" [itemType]="itemType()">
    <p data-testid="guarded">guarded</p>
  </ng-template>`,
})
class PermissionHostComponent {
  readonly itemKey = input<string | undefined>();
  readonly itemType = input<string | undefined>();
}

/** Drives one block guarded by the permission directive. */
export class PermissionHarness {
  readonly storage = TestBed.inject(DataStorageService);
  readonly http = TestBed.inject(HttpTestingController);

  private constructor(readonly fixture: ComponentFixture<PermissionHostComponent>) {}

  /** Sets up the test bed with the given stored user (none for null) and renders nothing yet. */
  static configure(user: Partial<UserInfo> | null = {}): DataStorageService {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const storage = TestBed.inject(DataStorageService);
    if (user) storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo(user)));
    return storage;
  }

  /** Creates a guarded block for a key and a kind. */
  static create(itemKey?: string, itemType?: string): PermissionHarness {
    const fixture = TestBed.createComponent(PermissionHostComponent);
    fixture.componentRef.setInput('itemKey', itemKey);
    fixture.componentRef.setInput('itemType', itemType);
    fixture.detectChanges();
    return new PermissionHarness(fixture);
  }

  /** What the block shows at this moment. */
  outcome(): GuardedOutcome {
    const element = this.fixture.nativeElement as HTMLElement;
    if (element.querySelector('[data-testid="guarded"]')) return 'content';
    if (element.querySelector('app-access-denied')) return 'denied';
    return 'nothing';
  }

  /** What the block shows once pending lookups have settled. */
  async settledOutcome(): Promise<GuardedOutcome> {
    await this.fixture.whenStable();
    return this.outcome();
  }
}
