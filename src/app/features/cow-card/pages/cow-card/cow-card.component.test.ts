/*
 * Checks that the cow card page asks the server about an animal only when the user's role is known
 * to allow it. Each test stores a user and, where wanted, the role rights, then creates the page
 * for animal 12 and lists the requests that are waiting. Most checks run without change detection,
 * so they see what creating the page sends, before anything is rendered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { DataStorageService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildRoleRights } from '@testing/role-rights.fixture';
import { buildUserInfo } from '@testing/user-info.builder';
import { CowCardComponent } from './cow-card.component';

// Role 13 may see the card, role 14 may not.
function rightsWithCowCard() {
  // The shared rights are copied and extended, so the entry for this page exists in these tests
  // only.
  const rights = buildRoleRights();
  return {
    ...rights,
    Q6DNextPages: [
      ...rights.Q6DNextPages,
      {
        Key: 'cow-card',
        Parent: '',
        RoleRights: [
          { RoleId: 13, View: true, Action: true },
          { RoleId: 14, View: false, Action: false },
        ],
      },
    ],
  };
}

describe('CowCardComponent', () => {
  let http: HttpTestingController;
  // A wide window stands for a desktop.
  beforeEach(() => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1440));

  // The phone card is deferred, so the page needs its compile step.
  async function open(roleId: number, isRightsKnown: boolean) {
    TestBed.configureTestingModule({
      imports: [CowCardComponent],
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } },
        },
      ],
    });
    await TestBed.compileComponents();
    const storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ RoleId: roleId })));
    // Has to be stored before the component is created, because the page decides about its first
    // requests during creation.
    if (isRightsKnown) storage.setSessionStorage('user-roles', JSON.stringify(rightsWithCowCard()));
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(CowCardComponent);
  }
  // Matching takes the requests out of the queue, so a second call lists only newer ones. The
  // rights request is left out, and sorting makes the order of sending irrelevant.
  const asked = () =>
    http
      .match((request) => !request.url.endsWith('api/q6dnextpages'))
      .map((request) => new URL(request.request.url).pathname.replace(/^.*?\/api\//, 'api/'))
      .sort();

  it('sends the records and the overview layout as it opens, for a role that may see the card', async () => {
    await open(13, true);
    expect(asked()).toEqual([
      'api/animal/general/12',
      'api/animal/list',
      'api/cowcard/milkquality',
      'api/cowcard/reproductioncalendar',
      'api/devices/isactive',
      'api/functionalitysettings',
      'api/widget/all',
    ]);
  });

  // Unknown rights count as no permission, even for role 13, which would be allowed once they are
  // known.
  it.each([
    ['a role that may not see the card', 14, true],
    ['rights not known yet', 13, false],
  ])('sends nothing as it opens for %s', async (_, roleId, isRightsKnown) => {
    await open(roleId, isRightsKnown);
    expect(asked()).toEqual([]);
  });

  it('shows the access-denied panel without asking anything about the animal', async () => {
    const fixture = await open(14, true);
    // Rendering could start requests of its own, so the empty list is checked after it.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-access-denied')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('app-cow-card-desktop')).toBeNull();
    expect(asked()).toEqual([]);
  });
});
