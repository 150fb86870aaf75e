/*
 * Drives the cow card's reproduction addresses through injected HTTP requests and compares the
 * answers with the farm data held in memory. The small helpers build request bodies and return the
 * parsed envelope, so a test reads its outcome from `Meta.Code` and its result from `Data`. Single
 * cases come first, one dialog at a time. After them, a table of saves lets the same steps run
 * over five kinds of record, to show that an id is accepted only for its own animal and kind. Most
 * checks save first and then read back, so the order of the requests matters.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { EventType } from '../../seed/animal.models';
import { SIRES, recordsOf, storeEvent } from './reproduction.store';

describe('reproduction area', () => {
  const app = useTestApp();

  // Finds the first cow in that state, so repeated calls give the same cow while the herd is
  // unchanged. The seed must hold both a pregnant and a non-pregnant cow, or the tests that
  // destructure the result throw.
  const cow = (pregnant: boolean) =>
    app.farm.data.animals.find((a) => a.Kind === 'cow' && a.IsPregnant === pregnant)!;
  // Returns only the parsed body. The HTTP status is dropped, so success and refusal are told
  // apart by `Meta.Code`.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());

  // `SireId` 2 is Baron in `SIRES`, which is where the expected 'Baron' and 'DE-BAR' come from.
  // `CheckPregnant` is the guard that makes a save ask about a pregnant cow; false is what a
  // confirmed resend carries.
  const insemination = (animalId: number, CheckPregnant = true) => ({
    AnimalId: animalId,
    Date: '2024-06-10T00:00:00.000Z',
    InseminationTypeId: 1,
    SireId: 2,
    GroupId: 1,
    ContactId: 0,
    ChargeNumber: '',
    Remarks: 'first service',
    CheckPregnant,
  });

  it('saves an insemination into the cow events, its history and its detail, and deletes it', async () => {
    const { Id } = cow(false);
    const saved = await post('/api/cowcard/insemination/batch', [insemination(Id)]);
    expect(saved.Meta.Code).toBe(200);
    // A batch answers a list of ids; one record was posted, so one id is taken.
    const [eventId] = saved.Data;
    // The event keeps the sire's name in `Detail`, while the request named only its id.
    expect(app.farm.data.events).toContainEqual(
      expect.objectContaining({ Id: eventId, AnimalId: Id, Type: 'Insemination', Detail: 'Baron' }),
    );
    const history = await get(`/api/cowcard/inseminations?animalId=${Id}`);
    // The posted date ends in `.000Z`; the history gives the same clock time without milliseconds
    // or zone.
    expect(history.Data).toContainEqual(
      expect.objectContaining({ Id: eventId, Date: '2024-06-10T00:00:00' }),
    );
    // `Remarks` is no part of the event checked above, so reading it back shows that the details
    // were kept under the event's id.
    const detail = await get(`/api/cowcard/inseminations/${eventId}`);
    expect(detail.Data).toMatchObject({ SireId: 2, Remarks: 'first service' });
    const removed = await app.inject({
      method: 'DELETE',
      url: `/api/cowcard/inseminations/${eventId}`,
    });
    expect(removed.json().Meta.Code).toBe(200);
    expect(app.farm.data.events.some((e) => e.Id === eventId)).toBe(false);
  });

  it('asks about a pregnant cow as a per-item question and saves the resend without the guard', async () => {
    const { Id } = cow(true);
    const asked = await post('/api/cowcard/insemination/batch', [insemination(Id)]);
    // The batch as a whole answers 1105 and the question itself, 1101, sits in the error of the
    // item. A heat is saved singly, so there 1101 is the outer code.
    expect(asked.Meta.Code).toBe(1105);
    expect(asked.Meta.Errors[0].Code).toBe(1101);
    const resent = await post('/api/cowcard/insemination/batch', [insemination(Id, false)]);
    expect(resent.Meta.Code).toBe(200);
  });

  it('names a sire of the sire list in every seeded insemination, and a re-save keeps it', async () => {
    const seeded = app.farm.data.events.filter((e) => e.Type === 'Insemination');
    // Without this the next check would pass on an empty list.
    expect(seeded.length).toBeGreaterThan(0);
    const names = new Set(SIRES.map((sire) => sire.SireName));
    // Comparing the offenders with an empty list, rather than counting them, makes a failure print
    // the events whose sire is unknown.
    expect(seeded.filter((e) => !names.has(e.Detail))).toEqual([]);
    const event = seeded[0]!;
    const detail = await get(`/api/cowcard/inseminations/${event.Id}`);
    expect(detail.Data.SireName).toBe(event.Detail);
    // The id has to be there because the re-save below sends it back, as the dialog would.
    expect(detail.Data.SireId).not.toBeNull();
    // The guard is off because the seeded event's cow may be pregnant. The later `SireId` replaces
    // the helper's 2, and `Id` makes this a change of the seeded event instead of a new one.
    const resaved = await post('/api/cowcard/insemination/batch', [
      { ...insemination(event.AnimalId, false), Id: event.Id, SireId: detail.Data.SireId },
    ]);
    expect(resaved.Meta.Code).toBe(200);
    const again = await get(`/api/cowcard/inseminations/${event.Id}`);
    expect(again.Data).toMatchObject({ SireId: detail.Data.SireId, SireName: event.Detail });
  });

  it('presets the cow last sire and lists the farm groups', async () => {
    const { Id } = cow(false);
    await post('/api/cowcard/insemination/batch', [insemination(Id, false)]);
    const preset = await post('/api/cowcard/insemination/batch/preset', {
      UserId: 1,
      Animals: [Id],
    });
    // The exact list is compared: one animal was asked for, so one entry comes back, with the sire
    // saved just before.
    expect(preset.Data.LastSires).toEqual([
      { AnimalId: Id, SireId: 2, SireName: 'Baron', SireCode: 'DE-BAR', Visible: true },
    ]);
    expect(preset.Data.Groups.length).toBe(app.farm.data.groups.length);
  });

  it('saves two heats on one day and asks about a pregnant cow with a plain question', async () => {
    const { Id } = cow(false);
    // Neither body has an `Id`, so the evening heat must become a second event and not replace the
    // morning one.
    for (const HeatRemark of ['morning', 'evening']) {
      const heat = {
        AnimalId: Id,
        HeatDate: '2024-06-09T00:00:00.000Z',
        HeatRemark,
        CheckPregnant: true,
      };
      expect((await post('/api/cowcard/heat/save', heat)).Meta.Code).toBe(200);
    }
    const heats = await get(`/api/cowcard/heats?animalId=${Id}`);
    // Counts only that day, since the cow may have other heats in her history.
    expect(
      heats.Data.filter((h: { HeatDate: string }) => h.HeatDate === '2024-06-09T00:00:00'),
    ).toHaveLength(2);
    const pregnant = {
      AnimalId: cow(true).Id,
      HeatDate: '2024-06-09',
      HeatRemark: '',
      CheckPregnant: true,
    };
    expect((await post('/api/cowcard/heat/save', pregnant)).Meta.Code).toBe(1101);
  });

  it.each([1, 2, 10])(
    'preselects the contact that the details of user %i name, in both presets that offer persons',
    async (userId) => {
      const { Id } = cow(false);
      // The expected contact is read from the user's own details, so the test holds whatever the
      // seed links to the user.
      const own = (await get(`/api/user/detail?id=${userId}`)).Data.ContactId;
      const insemination = await post('/api/cowcard/insemination/batch/preset', {
        UserId: userId,
        Animals: [Id],
      });
      // This preset learns the user from the `userid` header, whereas the insemination preset gets
      // `UserId` in its body.
      const pregnancy = await app.inject({
        url: `/api/cowcard/pregnancypreset/get?animalId=${Id}`,
        headers: { userid: String(userId) },
      });
      const { Contacts, ContactId } = insemination.Data;
      const { Persons, LastContactId } = pregnancy.json().Data;
      expect([ContactId, LastContactId]).toEqual([own, own]);
      // Both dialogs offer the same persons under the same ids.
      const contacts = Object.fromEntries(
        Contacts.map((c: { ContactId: number; Name: string }) => [c.ContactId, c.Name]),
      );
      // The two lists name their id fields differently, so both are turned into id-to-name
      // objects; the order of the persons then plays no part.
      expect(contacts).toEqual(
        Object.fromEntries(Persons.map((p: { Id: number; Name: string }) => [p.Id, p.Name])),
      );
      // Two equal presets could still name a contact that is not on offer; this makes sure the
      // preselected one has a name in the list.
      expect(contacts[own]).toBeTruthy();
    },
  );

  it.each([
    ['a cow that is not pregnant, with the guard on', false, true],
    ['a pregnant cow once the user confirmed it', true, false],
  ])('lists a heat saved for %s with the guard it was saved with', async (_, pregnant, guard) => {
    const { Id } = cow(pregnant);
    const heat = { AnimalId: Id, HeatDate: '2024-06-09', HeatRemark: '', CheckPregnant: guard };
    const saved = await post('/api/cowcard/heat/save', heat);
    const heats = await get(`/api/cowcard/heats?animalId=${Id}`);
    // A heat save answers the bare id in `Data`, not a list as the insemination batch does.
    expect(heats.Data).toContainEqual(
      expect.objectContaining({ Id: saved.Data, CheckPregnant: guard }),
    );
  });

  it('dates an insemination by the pregnancy check that refers to it, until that check goes', async () => {
    const { Id } = cow(false);
    // Both inseminations share cow and date, so only the id a check refers to can tell them apart.
    const [first, second] = (
      await post('/api/cowcard/insemination/batch', [
        insemination(Id, false),
        insemination(Id, false),
      ])
    ).Data;
    const checkDate = async () =>
      (await get(`/api/cowcard/inseminations/${first}`)).Data.PregnancyCheckDate;
    // `InseminationId` is left untyped because the test sends it once as a number and once as
    // text.
    const check = (InseminationId: unknown, Date: string) =>
      post('/api/cowcard/pregnancy/save', {
        AnimalId: Id,
        Date,
        PregnancyTypeId: 1,
        InseminationId,
      });
    expect(await checkDate()).toBeNull();
    await check(second, '2024-07-01T10:00:00.000Z');
    // A check on the second insemination must leave the first undated, even though both belong to
    // the same cow.
    expect(await checkDate()).toBeNull();
    // The insemination selector gives its id as text once the user picked one.
    const { Data: checkId } = await check(String(first), '2024-07-02T10:00:00.000Z');
    expect(await checkDate()).toBe('2024-07-02T10:00:00');
    // The date must vanish with the check, so it cannot be a copy that outlives the check.
    await app.inject({ method: 'DELETE', url: `/api/cowcard/pregnancies/${checkId}` });
    expect(await checkDate()).toBeNull();
  });

  // Each row overrides one field of an otherwise valid check: types 4 and 5 pass, while type 9,
  // animal -3 and an empty date each answer 1103.
  it.each([
    [{ PregnancyTypeId: 4 }, 200],
    [{ PregnancyTypeId: 5 }, 200],
    [{ PregnancyTypeId: 9 }, 1103],
    [{ AnimalId: -3 }, 1103],
    [{ Date: '' }, 1103],
  ])('validates a vet check %j with code %j and stores nothing', async (change, code) => {
    const { Id } = cow(false);
    const checks = async () => (await get(`/api/cowcard/pregnancies?animalId=${Id}`)).Data;
    const before = await checks();
    const answer = await post('/api/cowcard/pregnancy/validate', {
      AnimalId: Id,
      Date: '2024-03-05T10:30:00.000Z',
      PregnancyTypeId: 4,
      InseminationId: null,
      ContactId: 2,
      Remarks: null,
      ...change,
    });
    expect(answer.Meta.Code).toBe(code);
    // Compared for the accepted rows too, because validating must not save even when the answer is
    // 200.
    expect(await checks()).toEqual(before);
  });

  it('offers insemination types 3 and 4 with a sire in the farm, and keeps a type-4 insemination', async () => {
    const { Id } = cow(false);
    const preset = (
      await post('/api/cowcard/insemination/batch/preset', { UserId: 1, Animals: [Id] })
    ).Data;
    const types = preset.InseminationTypes.map(
      (t: { InseminationTypeId: number }) => t.InseminationTypeId,
    );
    // Other types may be offered as well; only 3 and 4 are required.
    expect(types).toEqual(expect.arrayContaining([3, 4]));
    // In `SIRES` only Apollo, id 1, has `InFarm` set.
    const inFarm = preset.Sires.find((sire: { InFarm: boolean }) => sire.InFarm);
    const record = { ...insemination(Id, false), InseminationTypeId: 4, SireId: inFarm.Id };
    const [saved] = (await post('/api/cowcard/insemination/batch', [record])).Data;
    const detail = (await get(`/api/cowcard/inseminations/${saved}`)).Data;
    // The save sends the type as `InseminationTypeId`, but the detail answers it as
    // `InseminationType`.
    expect(detail).toMatchObject({ InseminationType: 4, SireId: inFarm.Id });
  });

  /** Each dialog's save: its address, its body for a cow and an earlier record, the new id. */
  const saves: Record<
    string,
    {
      url: string;
      /**
       * An `Id` left undefined drops out of the JSON, which makes the save a new record. Text is
       * allowed because a selector may send the id that way.
       */
      body: (AnimalId: number, Id?: number | string) => unknown;
      /**
       * The saves answer in three shapes: a list of ids, a bare id, or an object with an `Id`.
       * This reads the id from each.
       */
      idOf: (data: unknown) => number;
    }
  > = {
    insemination: {
      url: '/api/cowcard/insemination/batch',
      body: (animalId, Id) => [{ ...insemination(animalId, false), Id }],
      idOf: (data) => (data as number[])[0]!,
    },
    heat: {
      url: '/api/cowcard/heat/save',
      body: (AnimalId, Id) => ({ Id, AnimalId, HeatDate: '2024-06-09', CheckPregnant: false }),
      idOf: (data) => data as number,
    },
    'pregnancy check': {
      url: '/api/cowcard/pregnancy/save',
      body: (AnimalId, Id) => ({ Id, AnimalId, Date: '2024-06-10T14:23:07', PregnancyTypeId: 2 }),
      idOf: (data) => data as number,
    },
    abortion: {
      url: '/api/cowcard/abortion/save',
      body: (AnimalId, Id) => ({
        Id,
        AnimalId,
        AbortionDate: '2024-06-10',
        BeginNewLactation: true,
      }),
      idOf: (data) => data as number,
    },
    calving: {
      url: '/api/cowcard/calving',
      // The calving also sends a calf to keep, so a refused save is checked for changes to the
      // whole farm and not just to the events.
      body: (AnimalId, Id) => ({
        Id,
        AnimalId,
        CalvingDate: '2024-06-10',
        ColostrumSeperationTankId: 2,
        Calf: [{ KeepCalf: true, Sex: true, LifeNumber: '', AnimalNumber: 901, Id: null }],
      }),
      idOf: (data) => (data as { Id: number }).Id,
    },
  };
  const kinds = Object.keys(saves);

  // Gives two rows per kind. The first pairs it with the next kind for the same cow, wrapping
  // round at the end: calving, index 4, takes (4 + 1) % 5 = 0, insemination. The second keeps the
  // kind and changes the cow. `isForeignId` rejects the first by type and the second by animal.
  it.each(
    kinds.flatMap((kind, index) => [
      [kind, "the same cow's", kinds[(index + 1) % kinds.length]!],
      [kind, "another cow's", kind],
    ]),
  )(
    'refuses the %s save given the id of %s %s, and changes nothing',
    async (kind, whose, storedKind) => {
      const own = cow(false);
      const other = app.farm.data.animals.find((a) => a.Kind === 'cow' && a.Id !== own.Id)!;
      const stored = saves[storedKind]!;
      const owner = whose === "the same cow's" ? own : other;
      const id = stored.idOf((await post(stored.url, stored.body(owner.Id))).Data);
      // Proves that the id exists, so the refusal below is about whose record it is and not about
      // an unknown id.
      expect(app.farm.data.events).toContainEqual(expect.objectContaining({ Id: id }));
      // A `Map` turns into `{}` in JSON, so the details are spread into a list; otherwise a
      // changed detail would go unnoticed.
      const state = () => JSON.stringify([app.farm.data, [...recordsOf(app.farm.data).details]]);
      // Taken after the earlier record is stored, so only the refused save could make a
      // difference.
      const before = state();
      const refused = await post(saves[kind]!.url, saves[kind]!.body(own.Id, id));
      // Any code but 200 counts as a refusal, since the kinds need not share one.
      expect(refused.Meta.Code).not.toBe(200);
      expect(state()).toBe(before);
    },
  );

  // A selector gives the id of a record as text once the user has picked it.
  it.each(kinds.flatMap((kind) => [`${kind}:number`, `${kind}:text`]))(
    'changes the record it is given the id of, in place (%s)',
    async (label) => {
      // The label carries both the kind and the form of the id, as in 'pregnancy check:text'.
      const [kind, sentAs] = label.split(':');
      const { Id } = cow(false);
      const { url, body, idOf } = saves[kind!]!;
      const id = idOf((await post(url, body(Id))).Data);
      // Counted after the first save; an equal count at the end means the second replaced the
      // event instead of adding one.
      const count = app.farm.data.events.length;
      // `savedId` turns such text back into a number. Event ids are compared strictly, so '57'
      // would never match 57 without it.
      const sent = sentAs === 'text' ? String(id) : id;
      const changed = await post(url, body(Id, sent));
      expect(changed.Meta.Code).toBe(200);
      expect(idOf(changed.Data)).toBe(id);
      expect(app.farm.data.events.length).toBe(count);
    },
  );

  it.each([
    ['inseminations', EventType.insemination, 'Insemination not found.', true],
    ['heats', EventType.heat, 'Heat not found.', false],
    ['pregnancies', EventType.pregnancyCheck, 'Pregnancy check not found.', true],
    ['abortions', EventType.abortion, 'Abortion not found.', true],
    ['calvings', EventType.calving, 'Calving not found.', true],
  ])(
    'lists, opens and removes only %s, and answers an id of another kind as not found',
    async (path, type, notFound, hasDetail) => {
      // Keeping this reference works because `storeEvent` and `removeEvent` change the array in
      // place, so it also shows later additions and removals.
      const events = app.farm.data.events;
      // The seeded herd has no abortion: one is stored as a save would.
      const id =
        events.find((e) => e.Type === type)?.Id ??
        storeEvent(
          app.farm.data,
          {
            AnimalId: cow(false).Id,
            Type: type,
            Date: '2024-06-01T00:00:00',
            LactationNumber: 1,
            Result: '',
            Detail: '',
          },
          {},
        );
      const own = events.find((e) => e.Id === id)!;
      const other = events.find((e) => e.Type !== type)!;
      const history = await get(`/api/cowcard/${path}?animalId=${own.AnimalId}`);
      expect(history.Data.map((row: { Id: number }) => row.Id)).toContain(own.Id);
      // Equal counts show that the history neither leaves out a record of this kind nor mixes in
      // another kind.
      expect(history.Data.length).toBe(
        events.filter((e) => e.AnimalId === own.AnimalId && e.Type === type).length,
      );
      // Heats are left out here; they are checked only by list and removal.
      if (hasDetail) {
        expect((await get(`/api/cowcard/${path}/${own.Id}`)).Meta.Code).toBe(200);
        expect((await get(`/api/cowcard/${path}/${other.Id}`)).Meta).toMatchObject({
          Code: 404,
          Message: notFound,
        });
      }
      const remove = (id: number) =>
        app.inject({ method: 'DELETE', url: `/api/cowcard/${path}/${id}` }).then((r) => r.json());
      // The foreign id goes first: it must be refused and its event must stay before the right one
      // is removed.
      expect((await remove(other.Id)).Meta).toMatchObject({ Code: 404, Message: notFound });
      expect(events).toContain(other);
      expect((await remove(own.Id)).Data).toBe(true);
      expect(app.farm.data.events.some((e) => e.Id === own.Id)).toBe(false);
    },
  );

  it('forgets saved details when the farm is reset', async () => {
    const { Id } = cow(false);
    const saved = await post('/api/cowcard/insemination/batch', [insemination(Id)]);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    const detail = await get(`/api/cowcard/inseminations/${saved.Data[0]}`);
    // After the reset the id may name no event or a different one, so a missing answer counts as
    // forgotten too.
    expect(detail.Data?.Remarks ?? '').not.toBe('first service');
  });
});
