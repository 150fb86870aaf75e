import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DataStorageService, DateService, type UserInfo } from '@core';
import { createCoreFakes, provideCoreTesting } from './core-testing.providers';
import { buildUserInfo } from './user-info.builder';

/** Sets up the test bed for the date and time pickers with a stored user of these formats. */
export function configurePickerTesting(user: Partial<UserInfo> = {}): void {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(createCoreFakes()), DateService],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo(user)),
  );
}
