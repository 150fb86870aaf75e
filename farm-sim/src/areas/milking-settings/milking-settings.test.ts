/*
 * Drives the milking settings routes over HTTP with injected requests and checks the JSON they
 * answer. Four kinds of record (pre, general, post, during) share one shape: a herd holding
 * groups, which hold animals, each setting with its value, the value it would inherit and whether
 * it has its own. Most tests save at one level and read the whole record again to see the effect
 * on the levels below. The last part of the flow is about rights: the token check is switched on
 * and the same routes are called with a role's headers. No test switches it off again, so they
 * count on the test app starting afresh for each.
 */
import { describe, expect, it } from 'vitest';
import { GroupId, HerdId } from '../../seed/farm.seed';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { animalsOfGroup } from './milking-settings.seed';

describe('milking settings area', () => {
  // The seeds with the texts that carry markup, which these tests show come out as seeded.
  const app = useTestApp({ markupTexts: true });
  // Gives back the parsed body without the status, so a failed read shows up as missing data in
  // the assertions that follow.
  const get = (url: string) => app.inject(url).then((r) => r.json());
  // The payload is turned into JSON by hand and the content type set with it, so a bare number, as
  // the cow removal below sends, travels as a JSON body just like an object or a list.
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    app
      .inject({
        method: 'POST',
        url,
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json', ...headers },
      })
      .then((r) => ({ status: r.statusCode, body: r.json() }));
  // Reads the whole record for user 1. A record fetched earlier doesn't change with a save, so
  // tests call this again after each write they want to see.
  const record = async (kind: string) =>
    (await get(`/api/settings/milking/${kind}/herd/active/1`)).Data;
  // Answers are read loosely, as JSON.
  const group = (
    data: { Groups: { GroupId: number }[] },
    id: number,
  ): ReturnType<typeof JSON.parse> => data.Groups.find((g) => g.GroupId === id);

  // An id that is well formed but unknown, one that is no number and one that is no whole number
  // must all end in the same answer, not in a separate validation error for the last two.
  it.each(['999', 'first', '1.5'])(
    'answers the settings of user %s with the farm exception of an unknown user',
    async (userId) => {
      const answer = await app.inject(`/api/settings/milking/pre/herd/active/${userId}`);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().Meta.Message).toContain('User not found.');
    },
  );

  // DefaultValue is what the level above gives, and IsChanged tells whether the level has a value
  // of its own. The steps build on each other: the herd's 5 saved first is what the dry group
  // falls back to later.
  it('resolves inheritance from herd to group to animal, and a save of "" takes the level above again', async () => {
    let pre = await record('pre');
    expect(pre.HerdId).toBe(HerdId.main);
    expect(pre.Settings.DurPerTreatmentLF).toEqual({ Value: 4, DefaultValue: 3, IsChanged: true });
    const dry = group(pre, GroupId.dry);
    // Zero is a real value here, not "unset": the dry group's 0 wins over the 2 it would inherit,
    // and its animal then inherits 0 as both value and default.
    expect(dry.Settings.NumOfTreatmentsLF).toEqual({ Value: 0, DefaultValue: 2, IsChanged: true });
    expect(dry.Animals[0].Settings.NumOfTreatmentsLF).toEqual({
      Value: 0,
      DefaultValue: 0,
      IsChanged: false,
    });
    // A count stored as text comes out as text; turning it into the number 3 on the way would fail
    // here.
    expect(group(pre, GroupId.lowYield).Settings.NumOfTreatmentsRF.Value).toBe('3');

    const save = (level: string, body: Record<string, unknown>) =>
      post(`/api/settings/milking/pre/${level}/save`, { UserInterface: true, ...body });
    expect(
      (await save('herd', { FieldName: 'NumOfTreatmentsLF', Value: 5, Id: HerdId.main })).body.Data,
    ).toBe(true);
    pre = await record('pre');
    // The fresh group has no count of its own, so the herd's new 5 shows as its value and its
    // default, with IsChanged still false.
    const fresh = group(pre, GroupId.fresh);
    expect(fresh.Settings.NumOfTreatmentsLF).toEqual({
      Value: 5,
      DefaultValue: 5,
      IsChanged: false,
    });
    // The value passes two levels down, from the herd through the group to the animal.
    expect(fresh.Animals[0].Settings.NumOfTreatmentsLF.Value).toBe(5);

    // An empty string removes the level's own value instead of storing it. The dry group loses its
    // 0, so its animal goes from 0 to the herd's 5.
    await save('group', { FieldName: 'NumOfTreatmentsLF', Value: '', Id: GroupId.dry });
    await save('herd', { FieldName: 'DurPerTreatmentLF', Value: '', Id: HerdId.main });
    pre = await record('pre');
    expect(group(pre, GroupId.dry).Animals[0].Settings.NumOfTreatmentsLF.Value).toBe(5);
    // The herd has no group above it, so clearing its 4 brings back the default of 3.
    expect(pre.Settings.DurPerTreatmentLF).toEqual({ Value: 3, DefaultValue: 3, IsChanged: false });
  });

  it('seeds the general options, an unknown option and yes/no as 1, "1", true, 0 and empty', async () => {
    const general = await record('general');
    // The comparison covers order as well as content, so a reordered option list fails.
    expect(general.Values.map((v: { Name: string }) => v.Name)).toEqual([
      'MilkDestination',
      'SepMilkDestination',
      'ColostrumMilkDestination',
      'SamplingMethod',
    ]);
    // The record spells this key SamplingNethod, while the option list above and the save below
    // use SamplingMethod. Both spellings are part of the contract, so neither can be renamed
    // alone.
    expect(general.Settings.SamplingNethod.Value).toBe(1);
    expect(general.Settings.TrainingPeriod.Value).toBe(1);
    const fresh = group(general, GroupId.fresh);
    expect(fresh.Settings.MilkDestination.Value).toBe(9);
    // From here on the same yes/no meaning appears in several types, and toBe compares without
    // conversion, so '1' must not become 1 or true.
    expect(fresh.Settings.ResetTCoordinatesAfterDry.Value).toBe('1');
    const high = group(general, GroupId.highYield);
    expect(high.Animals[0].Settings.AlternativeConnectionMethod.Value).toBe(true);
    expect(group(general, GroupId.dry).Settings.TrainingPeriod.Value).toBe(0);
    expect(group(general, GroupId.dry).Animals[0].Settings.TeatPositionsKnown.Value).toBe('');
    // Needs the markupTexts option given to the test app; the name must arrive with its markup
    // text still in it.
    expect(high.Animals[1].AnimalName).toMatch(/onerror/);
  });

  it.each([
    [
      'an unknown field',
      'general',
      'group',
      { FieldName: 'SamplingNethod', Value: 2, Id: GroupId.fresh },
      /Unknown setting/,
    ],
    [
      'a field not kept at the level',
      'general',
      'animal',
      { FieldName: 'Colostrum', Value: 2, Id: 0 },
      /Unknown setting/,
    ],
    [
      'a negative number',
      'pre',
      'herd',
      { FieldName: 'NumOfTreatmentsLF', Value: -1, Id: HerdId.main },
      /0 or more/,
    ],
    [
      'a number above the limit',
      'pre',
      'herd',
      { FieldName: 'NumOfTreatmentsLF', Value: 11, Id: HerdId.main },
      /between 0 and 10/,
    ],
    [
      'an option the list lacks',
      'general',
      'herd',
      { FieldName: 'MilkDestination', Value: 7, Id: HerdId.main },
      /unknown option/,
    ],
  ])('answers Data false for %s', async (_, kind, level, body, message) => {
    // A refusal of this sort is told by Data false and a message. The two number cases differ in
    // their message: -1 is answered with "0 or more", while 11, one past the limit, names the
    // range 0 to 10.
    const { body: answer } = await post(`/api/settings/milking/${kind}/${level}/save`, {
      ...body,
      UserInterface: true,
    });
    expect(answer.Data).toBe(false);
    expect(answer.Meta.Message).toMatch(message);
  });

  // Two kinds of refusal meet in this area: a bad field or value gives Data false, as in the cases
  // above, but a row that doesn't exist gives status 400 with an exception text.
  it('saves the sampling method under its save name and refuses an unknown row with an exception', async () => {
    await post('/api/settings/milking/general/group/save', {
      FieldName: 'SamplingMethod',
      Value: 3,
      Id: GroupId.fresh,
      UserInterface: true,
    });
    // Saved as SamplingMethod, read back as SamplingNethod: the save has to map one name to the
    // other.
    expect(group(await record('general'), GroupId.fresh).Settings.SamplingNethod.Value).toBe(3);
    const unknown = await post('/api/settings/milking/general/animal/save', {
      FieldName: 'TrainingPeriod',
      Value: 1,
      Id: 999999,
      UserInterface: true,
    });
    expect(unknown.status).toBe(400);
    expect(unknown.body.Meta.Message).toMatch(/^System\.Exception: No animal with id 999999/);
  });

  it('lets only a role with the action right write', async () => {
    const app2 = app;
    app2.sim.settings.isTokenCheckOn = true;
    const herdsman = await signedInHeaders(app2, 'herdsman');
    // One body serves both roles, so the differing outcomes can come from nothing but the role.
    // The herdsman is refused with 1104 and the demo user's identical save goes through.
    const save = { FieldName: 'Colostrum', Value: 3, Id: HerdId.main, UserInterface: true };
    const refused = await post('/api/settings/milking/general/herd/save', save, herdsman);
    expect(refused.body.Meta.Code).toBe(1104);
    // The optimiser's switch lives under another address and must be guarded by a right too.
    const farmRefused = await post(
      '/api/settings/milking/premilkingoptimizationmodule',
      { Id: 1, IsActiveSetByPTO: false },
      herdsman,
    );
    expect(farmRefused.body.Meta.Code).toBe(1104);
    const demo = await signedInHeaders(app2, 'demo');
    expect((await post('/api/settings/milking/general/herd/save', save, demo)).body.Data).toBe(
      true,
    );
  });

  it('serves the optimiser: a farm level of 4, 3, 5, 3 with one duration unset, cows and the switch', async () => {
    const farm = (await get('/api/settings/milking/premilkingoptimization/farmlevel')).Data;
    expect([
      farm.NumOfTreatmentsLF,
      farm.NumOfTreatmentsRF,
      farm.NumOfTreatmentsLR,
      farm.NumOfTreatmentsRR,
    ]).toEqual([4, 3, 5, 3]);
    // An unset duration is served as 0, not as null or left out.
    expect(farm.DurPerTreatmentRF).toBe(0);
    expect(farm.IsActiveSetByPTO).toBe(false);

    // Counts go as digit strings and durations as numbers, since the route takes both. All eight
    // fields are needed: it refuses the save if one of them is missing.
    const values = {
      NumOfTreatmentsLF: '3',
      NumOfTreatmentsRF: '3',
      NumOfTreatmentsLR: '3',
      NumOfTreatmentsRR: '3',
      DurPerTreatmentLF: 7,
      DurPerTreatmentRF: 7,
      DurPerTreatmentLR: 7,
      DurPerTreatmentRR: 7,
    };
    // The values are valid, so the missing id alone causes this refusal. The next request has the
    // id and one unreadable count, which shows the second check by itself.
    const noId = await post('/api/settings/milking/premilkingoptimization/farmlevel', {
      ...values,
      IsActiveSetByPTO: true,
    });
    expect(noId.body.Meta.Message).toMatch(/^System\.Exception: The farm-level record has no id/);
    const letters = await post('/api/settings/milking/premilkingoptimization/farmlevel', {
      ...values,
      NumOfTreatmentsLF: 'abc',
      Id: 1,
      IsActiveSetByPTO: true,
    });
    expect(letters.body.Meta.Message).toMatch(/^System\.Exception: Input string/);
    expect(
      (
        await post('/api/settings/milking/premilkingoptimization/farmlevel', {
          ...values,
          Id: 1,
          IsActiveSetByPTO: true,
        })
      ).body.Data,
    ).toBe(true);
    // The switch set through the optimiser also appears in the pre record, so the two views must
    // agree on it.
    expect((await record('pre')).IsActiveSetByPTO).toBe(true);
    // Sends no treatment values: switching off must leave the counts saved above in place. They
    // then read as the number 3 although '3' was sent.
    await post('/api/settings/milking/premilkingoptimizationmodule', {
      Id: 1,
      IsActiveSetByPTO: false,
    });
    expect(
      (await get('/api/settings/milking/premilkingoptimization/farmlevel')).Data,
    ).toMatchObject({ NumOfTreatmentsLF: 3, IsActiveSetByPTO: false });

    const cows = (await get('/api/settings/milking/premilkingoptimization/cowlevel')).Data;
    expect(cows).toHaveLength(3);
    expect(cows[0].AnimalId).toBe(animalsOfGroup(app.farm.data, GroupId.lowYield)[0]!.Id);
    // The last two keys belong to the page's editing and not to the cow's row. The check on isEdit
    // further down shows they are not stored.
    const edited = {
      ...cows[1],
      NumOfTreatmentsLF: 0,
      DurPerTreatmentLF: 0,
      numberOfTreatment: 3,
      isEdit: true,
    };
    // Two of the three cows are sent; the third stays in the list, as its removal afterwards
    // relies on it.
    expect(
      (await post('/api/settings/milking/premilkingoptimization/cowlevel', [cows[0], edited])).body
        .Data,
    ).toBe(true);
    const after = (await get('/api/settings/milking/premilkingoptimization/cowlevel')).Data;
    expect(after[1]).toMatchObject({ NumOfTreatmentsLF: 0, DurPerTreatmentLF: 0 });
    expect(after[1].isEdit).toBeUndefined();
    expect(
      (await post('/api/settings/milking/premilkingoptimization/removecowlevel', cows[2].AnimalId))
        .body.Data,
    ).toBe(true);
    // The first removal took the row away, so repeating it with the same id answers false instead
    // of an error.
    expect(
      (await post('/api/settings/milking/premilkingoptimization/removecowlevel', cows[2].AnimalId))
        .body.Data,
    ).toBe(false);
    expect((await get('/api/settings/milking/premilkingoptimization/cowlevel')).Data).toHaveLength(
      2,
    );
  });
  it('serves post-milking limits, option lists with gaps, yes/no as 0 and "0" and decimals', async () => {
    const post0 = await record('post');
    // Post-milking settings add two limits to the usual three parts. Here the own value 0.5
    // replaces the default 0.4 and sits exactly at the warning limit, below the maximum of 1.5.
    expect(post0.Settings.DurPerTreatmentRF).toEqual({
      Value: 0.5,
      DefaultValue: 0.4,
      IsChanged: true,
      MaxWarnValue: 0.5,
      MaxValue: 1.5,
    });
    // Gaps in the option list are served as null, so a reader has to allow for them, as the
    // optional access in the next check does.
    expect(post0.Values[0]).toBeNull();
    expect(post0.Values.map((v: { Name: string } | null) => v?.Name)).toContain(
      'CleanMilkEquipment',
    );
    // Two groups store "no" in different types, 0 and '0', and each must come out in its own.
    expect(group(post0, GroupId.fresh).Settings.Sampling.Value).toBe(0);
    expect(group(post0, GroupId.lowYield).Settings.PriorityFeeding.Value).toBe('0');
    expect(group(post0, GroupId.dry).Animals[0].Settings.DurPerTreatmentLR).toMatchObject({
      Value: 1.2,
      IsChanged: false,
    });

    const save = (level: string, FieldName: string, Value: unknown, Id: number) =>
      post(`/api/settings/milking/post/${level}/save`, {
        FieldName,
        Value,
        Id,
        UserInterface: true,
      });
    expect((await save('group', 'DurPerTreatmentLF', 0.8, GroupId.highYield)).body.Data).toBe(true);
    // Unlike seeded text, an option sent as the string '3' is read back as the number 3 at the end
    // of this test.
    expect((await save('group', 'CleanMilkEquipment', '3', GroupId.highYield)).body.Data).toBe(
      true,
    );
    const refused = await save('herd', 'DurPerTreatmentLF', 2, HerdId.main);
    expect(refused.body.Data).toBe(false);
    expect(refused.body.Meta.Message).toMatch(/between 0 and 1.5/);
    // 1.5 would fit a duration, whose range ends there, but a number of treatments must be whole.
    expect((await save('herd', 'NumOfTreatmentsLF', 1.5, HerdId.main)).body.Data).toBe(false);
    const high = group(await record('post'), GroupId.highYield);
    expect(high.Settings.DurPerTreatmentLF.Value).toBe(0.8);
    expect(high.Animals[1].Settings.DurPerTreatmentLF).toMatchObject({
      Value: 0.8,
      IsChanged: false,
    });
    expect(high.Settings.CleanMilkEquipment.Value).toBe(3);
  });

  it('refuses post-milking writes from a role with only the view right', async () => {
    app.sim.settings.isTokenCheckOn = true;
    const herdsman = await signedInHeaders(app, 'herdsman');
    const body = { FieldName: 'Sampling', Value: 0, Id: HerdId.main, UserInterface: true };
    const refused = await post('/api/settings/milking/post/herd/save', body, herdsman);
    expect(refused.body.Meta.Code).toBe(1104);
    const read = await app.inject({
      url: '/api/settings/milking/post/herd/active/1',
      headers: herdsman,
    });
    // Had the refused save been stored, the herd would have its own value and IsChanged would be
    // true. The read also shows that the herdsman may still view the record.
    expect(read.json().Data.Settings.Sampling.IsChanged).toBe(false);
  });

  it('serves during-milking take-offs 0, 3 and a stored 32 at 40/12, and option lists with gaps', async () => {
    const during = await record('during');
    // 32 is the custom take-off, the choice that uses the level and delay checked next; 3 and 0
    // are seen in groups with a choice of their own.
    expect(during.Settings.TakeOff).toEqual({ Value: 32, DefaultValue: 3, IsChanged: true });
    expect(during.Settings.CustomTakeOffLevel.Value).toBe(40);
    expect(during.Settings.CustomTakeOffDelay.Value).toBe(12);
    expect(group(during, GroupId.fresh).Settings.TakeOff.Value).toBe(3);
    expect(group(during, GroupId.lowYield).Settings.TakeOff.Value).toBe(0);
    expect(during.Values[0]).toBeNull();
    // The gaps must be dropped first, because reading Name from a null entry would throw.
    const names = during.Values.filter(Boolean).map((v: { Name: string }) => v.Name);
    expect(names).toEqual([
      'PulsationMethod',
      'SomethingElse',
      'TakeOff',
      'SCCSmartSampling',
      'SCCSampling',
    ]);
  });

  it.each([
    ['above the maximum', { FieldName: 'VacuumLevel', Value: 60.5 }, 'between 0 and 60'],
    [
      'custom take-off without its level',
      { FieldName: 'TakeOff', Value: 32, P2: 8 },
      'CustomTakeOffLevel',
    ],
    ['an unknown take-off', { FieldName: 'TakeOff', Value: 7 }, 'unknown option'],
    ['a custom part by its own name', { FieldName: '', Value: 30 }, 'Unknown setting'],
  ])('refuses a during-milking save %s with a message', async (_case, body, message) => {
    // Each case's body is spread over the shared fields. The custom case sends P2 without P1, so
    // the message must name the missing level.
    const refused = await post('/api/settings/milking/during/herd/save', {
      Id: HerdId.main,
      UserInterface: true,
      ...body,
    });
    expect(refused.body.Data).toBe(false);
    expect(refused.body.Meta.Message).toContain(message);
    // For the first case this shows that 60.5, just over the limit of 60, was not stored before
    // the refusal; the seeded 42 is still there.
    expect((await record('during')).Settings.VacuumLevel.Value).toBe(42);
  });

  it('stores a custom take-off with its level and delay, and hands all three back on ""', async () => {
    // The custom parts have no save of their own: P1 carries the level and P2 the delay, both
    // alongside TakeOff.
    const save = (body: Record<string, unknown>) =>
      post('/api/settings/milking/during/group/save', {
        Id: GroupId.fresh,
        UserInterface: true,
        FieldName: 'TakeOff',
        ...body,
      });
    expect((await save({ Value: 32, P1: 45, P2: 8 })).body.Data).toBe(true);
    let fresh = group(await record('during'), GroupId.fresh).Settings;
    expect([
      fresh.TakeOff.Value,
      fresh.CustomTakeOffLevel.Value,
      fresh.CustomTakeOffDelay.Value,
    ]).toEqual([32, 45, 8]);
    expect(fresh.CustomTakeOffLevel.IsChanged).toBe(true);
    // Clearing TakeOff must clear its level and delay too. The herd also has 32, so that value
    // looks the same before and after; the change from 45 and 8 to the herd's 40 and 12 proves the
    // fallback.
    expect((await save({ Value: '' })).body.Data).toBe(true);
    fresh = group(await record('during'), GroupId.fresh).Settings;
    expect([
      fresh.TakeOff.Value,
      fresh.CustomTakeOffLevel.Value,
      fresh.CustomTakeOffDelay.Value,
    ]).toEqual([32, 40, 12]);
    expect(fresh.CustomTakeOffDelay.IsChanged).toBe(false);
  });

  it('refuses during-milking writes from a role with only the view right', async () => {
    app.sim.settings.isTokenCheckOn = true;
    const herdsman = await signedInHeaders(app, 'herdsman');
    // 50 lies within the allowed 0 to 60, so the refusal comes from the missing right and not from
    // the value.
    const body = { FieldName: 'VacuumLevel', Value: 50, Id: HerdId.main, UserInterface: true };
    const refused = await post('/api/settings/milking/during/herd/save', body, herdsman);
    expect(refused.body.Meta.Code).toBe(1104);
    const read = await app.inject({
      url: '/api/settings/milking/during/herd/active/1',
      headers: herdsman,
    });
    expect(read.json().Data.Settings.VacuumLevel.Value).toBe(42);
  });
});
