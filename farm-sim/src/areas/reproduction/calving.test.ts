/*
 * Drives the reproduction routes through a test app and checks both the JSON answers and the farm
 * data behind them. Small builders make the calf and calving bodies, and the id a save answers
 * with leads to the reads and deletes that follow. Several tests read app.farm.data directly,
 * because an answer alone does not prove that an event or animal was stored, kept or removed.
 * Counts such as the single separation log hold only when a test starts on a farm without records
 * from another test.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';
import { separationLogs } from './milk-separation.store';

describe('pregnancy checks, abortions, calvings and the separation status', () => {
  const app = useTestApp();

  // Looked up anew on each call, so a read after a request sees the cow as the farm holds her
  // then.
  const cow = () => app.farm.data.animals.find((a) => a.Kind === 'cow')!;
  // Answers with the parsed body, so refusals are told by Meta.Code and not by the HTTP status.
  const send = (method: 'POST' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());

  // The given fields are spread last and win over the defaults. A null Id stands for a calf that
  // is not stored yet; a test that names an existing animal passes its Id.
  const calf = (fields: Record<string, unknown> = {}) => ({
    BornDead: false,
    KeepCalf: true,
    Sex: true,
    LifeNumber: 'NL 555000111',
    AnimalNumber: 901,
    Name: 'Calf 1',
    GroupId: 1,
    Id: null,
    ...fields,
  });
  // NumberOfCalves follows the list, so the two cannot disagree. Both colostrum fields name one
  // instant: 1718344800 seconds is 2024-06-14 06:00 UTC, so change them together.
  const calving = (animalId: number, calves: unknown[], CheckLifeNumber = true) => ({
    AnimalId: animalId,
    CalvingDate: '2024-06-10T00:00:00.000Z',
    NumberOfCalves: calves.length,
    ColostrumDate: '2024-06-14T06:00:00.000Z',
    ColostrumDateUnixTime: 1718344800,
    ColostrumSeperationTankId: 2,
    ...{ LF: true, LR: true, RF: true, RR: true },
    Calf: calves,
    CheckLifeNumber,
  });

  it('saves a pregnancy check into the events and reads it back', async () => {
    const { Id } = cow();
    const preset = await get(`/api/cowcard/pregnancypreset/get?animalId=${Id}`);
    // The preset lists the shared pregnancy types only. The types kept for the vet check are
    // accepted on save but must not show up here.
    expect(preset.Data.PregnancyTypeList.at(-1).Id).toBe(7);
    const saved = await send('POST', '/api/cowcard/pregnancy/save', {
      AnimalId: Id,
      Date: '2024-06-10T14:23:07.000Z',
      PregnancyTypeId: 1,
      InseminationId: null,
      ContactId: 1,
      Remarks: 'ok',
    });
    const detail = await get(`/api/cowcard/pregnancies/${saved.Data}`);
    // The digits come back as sent, without milliseconds or zone: 14:23:07.000Z is read as
    // 14:23:07 on the farm's clock, not shifted to local time.
    expect(detail.Data).toMatchObject({ PregnancyDate: '2024-06-10T14:23:07', PregnancyType: 1 });
    expect(app.farm.data.events).toContainEqual(
      expect.objectContaining({ Id: saved.Data, Type: 'PregnancyCheck' }),
    );
  });

  it('keeps an abortion with its lactation choice and deletes it', async () => {
    const { Id } = cow();
    const body = { AnimalId: Id, AbortionDate: '2024-06-10T00:00:00.000Z', InseminationId: null };
    const saved = await send('POST', '/api/cowcard/abortion/save', {
      ...body,
      BeginNewLactation: true,
    });
    expect((await get(`/api/cowcard/abortions/${saved.Data}`)).Data.BeginNewLactation).toBe(true);
    // Read after the first save, so it holds the number that the correction below must leave
    // alone.
    const lactation = cow().LactationNumber;
    // A corrected date is sent without the lactation choice; the stored one stays.
    await send('POST', '/api/cowcard/abortion/save', {
      ...body,
      Id: saved.Data,
      AbortionDate: '2024-06-09T00:00:00.000Z',
      BeginNewLactation: false,
    });
    // The new date shows that the correction was stored, while the choice stays true although the
    // body said false.
    expect((await get(`/api/cowcard/abortions/${saved.Data}`)).Data).toMatchObject({
      AbortionDate: '2024-06-09T00:00:00',
      BeginNewLactation: true,
    });
    expect(cow().LactationNumber).toBe(lactation);
    // One row, because the resend with an Id replaces the abortion instead of adding a second.
    expect((await get(`/api/cowcard/abortions?animalId=${Id}`)).Data).toHaveLength(1);
    expect((await send('DELETE', `/api/cowcard/abortions/${saved.Data}`)).Meta.Code).toBe(200);
    expect(app.farm.data.events.some((e) => e.Id === saved.Data)).toBe(false);
  });

  it('asks 1101 about a life number in use and saves the resend without the check', async () => {
    const { Id } = cow();
    const other = app.farm.data.animals.find((a) => a.Id !== Id && a.LifeNumber)!;
    // Taking the space out, as from NL 123 to NL123, makes the test pass only if the check for
    // numbers in use ignores spacing.
    const taken = calf({ LifeNumber: other.LifeNumber.replace(' ', '') });
    const asked = await send('POST', '/api/cowcard/calving', calving(Id, [taken]));
    expect(asked.Meta.Code).toBe(1101);
    // The same body with CheckLifeNumber false stands for the user's yes to the question, so the
    // number in use no longer stops the save.
    const saved = await send('POST', '/api/cowcard/calving', calving(Id, [taken], false));
    expect(saved.Data).toMatchObject({ IsSaved: true, IsMilkSeparationCreated: true });
  });

  it('refuses a calving whose calf is an animal of another cow, and leaves that animal', async () => {
    const { Id } = cow();
    // Neither the cow herself nor one of her calves, so no rule about her own calves can let this
    // id through.
    const stranger = app.farm.data.animals.find((a) => a.Id !== Id && a.MotherId !== Id)!;
    // Kept as text, since a reference to the live arrays would change along with them and the
    // comparison below could not fail.
    const before = JSON.stringify([app.farm.data.animals, app.farm.data.events]);
    // The name and life number differ from the stranger's own, so even a partly applied save would
    // show in the comparison.
    const stolen = calf({ Id: stranger.Id, Name: 'renamed', LifeNumber: 'NL 1' });
    const refused = await send('POST', '/api/cowcard/calving', calving(Id, [stolen], false));
    expect(refused.Meta.Code).not.toBe(200);
    expect(JSON.stringify([app.farm.data.animals, app.farm.data.events])).toBe(before);
  });

  it('stores the calves, deletes one by its id and shows the calving in the events', async () => {
    const { Id } = cow();
    const saved = await send(
      'POST',
      '/api/cowcard/calving',
      calving(Id, [calf(), calf({ BornDead: true, KeepCalf: false, Name: 'born dead' })]),
    );
    const calvingId = saved.Data.Id;
    const detail = await get(`/api/cowcard/calvings/${calvingId}`);
    expect(detail.Data.Calf1).toMatchObject({ AnimalLifeNumber: 'NL 555000111' });
    // The born-dead calf keeps its place in the calving's detail beside the living one.
    expect(detail.Data.Calf2).toMatchObject({ BornDead: true });
    const calfId = detail.Data.Calf1.Id;
    // The calf is addressed by its own id, and calfNo=1 is the place it was just read from.
    const removed = await send(
      'DELETE',
      `/api/cowcard/calvings/${calvingId}/calfs/${calfId}?motherId=${Id}&calfNo=1`,
    );
    expect(removed.Meta.Code).toBe(200);
    expect(app.farm.data.animals.some((a) => a.Id === calfId)).toBe(false);
    // Removing a calf must leave the calving itself in the cow's history.
    expect(app.farm.data.events).toContainEqual(
      expect.objectContaining({ Id: calvingId, Type: 'Calving', AnimalId: Id }),
    );
  });

  // The flags are set opposite to each other, so a route that mixes them up or ties one to the
  // other fails in both rows.
  it.each([
    [true, false],
    [false, true],
  ])(
    'deletes a calving, its calves only with deleteCalf (%s), its colostrum only with endNow (%s)',
    async (deleteCalf, endNow) => {
      const { Id } = cow();
      const saved = await send('POST', '/api/cowcard/calving', calving(Id, [calf()]));
      const calfId = (await get(`/api/cowcard/calvings/${saved.Data.Id}`)).Data.Calf1.Id;
      const query = `deleteCalf=${deleteCalf}&endNow=${endNow}`;
      const removed = await send('DELETE', `/api/cowcard/calvings/${saved.Data.Id}?${query}`);
      expect(removed.Meta.Code).toBe(200);
      expect(app.farm.data.events.some((e) => e.Id === saved.Data.Id)).toBe(false);
      // The calf must still exist exactly when deleteCalf is false.
      expect(app.farm.data.animals.some((a) => a.Id === calfId)).toBe(!deleteCalf);
      const separations = await send('POST', '/api/milkseparation/status', [Id]);
      // The status answer leaves out animals without a separation, so an ended one gives an empty
      // list rather than a special status.
      expect(separations.Data).toHaveLength(endNow ? 0 : 1);
    },
  );

  // Calf 1 and calf 3 are saved; the born-dead calf 2 is not, and the dialog may drop it.
  it.each([
    ['of another cow', 'other', 3, false],
    ['at place 1, which a saved calf holds', 'own', 1, false],
    ['at place 2, once the unsaved calf ahead was dropped', 'own', 2, true],
    ['at place 3, its place in the calving', 'own', 3, true],
    ['at place 4', 'own', 4, false],
  ] as const)(
    'deletes a calf only of that cow at a place it can hold: %s',
    async (_, mother, calfNo, deleted) => {
      const { Id } = cow();
      // A real cow, so the refusal comes from the calf not being hers and not from an unknown
      // animal.
      const otherCow = app.farm.data.animals.find((a) => a.Kind === 'cow' && a.Id !== Id)!;
      const calves = [
        calf({ LifeNumber: 'NL 555000111', AnimalNumber: 901, Name: 'first' }),
        calf({ BornDead: true, KeepCalf: false, LifeNumber: '', Name: 'born dead' }),
        calf({ LifeNumber: 'NL 555000222', AnimalNumber: 902, Name: 'third' }),
      ];
      const saved = await send('POST', '/api/cowcard/calving', calving(Id, calves));
      const url = `/api/cowcard/calvings/${saved.Data.Id}`;
      // Read before the removal, which needs the third calf's id.
      const before = (await get(url)).Data;
      const motherId = mother === 'own' ? Id : otherCow.Id;
      const removed = await send(
        'DELETE',
        `${url}/calfs/${before.Calf3.Id}?motherId=${motherId}&calfNo=${calfNo}`,
      );
      // Compared as a yes or no, so the test does not fix which code a refusal carries.
      expect(removed.Meta.Code === 200).toBe(deleted);
      const after = (await get(url)).Data;
      // Calf 3 is the target in every row. Calf 1 is saved and holds place 1; dropping the
      // born-dead calf 2 moves the target from place 3 to 2, so both of those are accepted, while
      // 4 lies past the end. A refused removal must leave all three names.
      expect([after.Calf1?.Name, after.Calf2?.Name, after.Calf3?.Name]).toEqual(
        deleted ? ['first', 'born dead', undefined] : ['first', 'born dead', 'third'],
      );
      expect(app.farm.data.animals.some((a) => a.Id === before.Calf3.Id)).toBe(!deleted);
    },
  );

  // In June these zones lie 7 hours behind UTC, on it, 5.5 hours ahead and 14 hours ahead. A day
  // mistaken for a UTC instant would slip to the day before in Los Angeles, and a local midnight
  // read in UTC would do so in Kiritimati.
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'answers the calving day as an instant on the local clock, so a re-save in %s keeps the day',
    (zone) =>
      inTimeZone(zone, async () => {
        const { Id } = cow();
        const saved = await send('POST', '/api/cowcard/calving', calving(Id, [calf()]));
        const detail = await get(`/api/cowcard/calvings/${saved.Data.Id}`);
        // The field counts seconds and Date takes milliseconds.
        const shown = new Date(detail.Data.CalvingDateUnixTime * 1000);
        const digits = [shown.getFullYear(), shown.getMonth() + 1, shown.getDate()];
        // Hour 0 matters as well as the day: the instant has to be local midnight of 10 June.
        expect([...digits, shown.getHours()]).toEqual([2024, 6, 10, 0]);
        // The dialog sends back the local digits of the day it showed.
        const day = digits.map((part) => String(part).padStart(2, '0')).join('-');
        // The Id makes this a change of the stored calving; the calf list is empty because only
        // the date is under test.
        const again = {
          ...calving(Id, [], false),
          Id: saved.Data.Id,
          CalvingDate: `${day}T00:00:00.000Z`,
        };
        expect((await send('POST', '/api/cowcard/calving', again)).Meta.Code).toBe(200);
        expect((await get(`/api/cowcard/calvings?animalId=${Id}`)).Data).toContainEqual(
          expect.objectContaining({ Id: saved.Data.Id, Date: '2024-06-10T00:00:00' }),
        );
      }),
  );

  // Status is the number of earlier polls with a ceiling of 2, or 1 on a stalled farm. Four polls
  // count 0, 1, 2, 3 and so give 0, 1, 2, 2 or 0, 1, 1, 1.
  it.each([
    [false, [0, 1, 2, 2]],
    [true, [0, 1, 1, 1]],
  ])('moves a separation on across polls (stalled %s)', async (stalled, statuses) => {
    const { Id } = cow();
    // Replaces the settings with a copy, leaving the previous object unchanged.
    app.sim.settings = { ...app.sim.settings, milkSeparationStalled: stalled };
    // Before the calving there is no separation, and asking about one must not create it.
    expect((await send('POST', '/api/milkseparation/status', [Id])).Data).toEqual([]);
    await send('POST', '/api/cowcard/calving', calving(Id, [calf({ LifeNumber: 'NL 1' })]));
    const seen = [];
    // The list only sets the number of polls. They run one after another, because each answer
    // depends on how many came before.
    for (const _ of statuses)
      seen.push((await send('POST', '/api/milkseparation/status', [Id])).Data[0].status);
    expect(seen).toEqual(statuses);
    await send('POST', '/api/milkseparation/log/save', { userid: 1, logdata: [{ status: 1 }] });
    expect(separationLogs(app.farm.data)).toHaveLength(1);
  });

  it.each([
    ['its entries', { userid: 1, logdata: [{ status: 1 }] }, 200],
    ['no entries yet, closed before the first answer', { userid: 1 }, 200],
    ['entries that are no list', { userid: 1, logdata: 'x' }, 400],
  ])('takes a status-check log with %s', async (_, log, code) => {
    expect((await send('POST', '/api/milkseparation/log/save', log)).Meta.Code).toBe(code);
    // A refused log must not be stored either.
    expect(separationLogs(app.farm.data)).toHaveLength(code === 200 ? 1 : 0);
  });

  it('formats a scanned life number and refuses one that is not', async () => {
    expect((await get('/api/animal/validate-lifenumber?lifeNumber=nl123')).Data).toBe('NL 123');
    expect((await get('/api/animal/validate-lifenumber?lifeNumber=12')).Meta.Code).toBe(400);
  });

  // The space after the country code is kept only while the result fits: NL, a space and 12 digits
  // make 15 characters, but with 13 digits the space would make 16, so it is left out.
  it.each([
    ['NL123456789012', 'NL 123456789012'],
    ['nl 1234567890123', 'NL1234567890123'],
    ['DE1234567890123', 'DE1234567890123'],
  ])(
    'formats %s as %s, within the 15 characters the app saves a calf with',
    async (scanned, formatted) => {
      // The second row contains a space, which has to be encoded in the URL.
      const query = encodeURIComponent(scanned);
      expect((await get(`/api/animal/validate-lifenumber?lifeNumber=${query}`)).Data).toBe(
        formatted,
      );
    },
  );
});
