/*
 * Answers one list with the fixed feeds of the cows, joining each animal's feeding state with its
 * group, lactation and pregnancy. The state comes from the management store, so a change made
 * there shows in the next answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { AnimalKind } from '../../seed/animal.models';
import { currentLactation } from '../cow-card/cowcard-records.seed';
import { fixedFeedingStateOf } from '../management/management.store';

/** Every cow's fixed feeding in one list, on the same store as the single-cow answer. */
export const fixedFeedingListRoutes: FastifyPluginAsync = async (app) => {
  app.get('/fixedfeedings', async () => {
    const data = app.farm.data;
    const cows = data.animals.filter((a) => a.Kind === AnimalKind.cow);
    const Animals = cows.flatMap((animal) => {
      // An animal without a fixed feeding state is left out by returning an empty list to flatMap.
      const state = fixedFeedingStateOf(app, animal.Id);
      if (!state) return [];
      const lactation = currentLactation(data, animal);
      const milk = lactation?.DailyMilk ?? [];
      // Pregnant days are made up from the id: animal 205 gets 40 + 5 = 45, so values run from 40
      // to 239. Feeds are cloned to keep the answer apart from the stored state.
      return [
        {
          AnimalId: animal.Id,
          AnimalUserNumber: animal.UserNumber,
          AnimalName: animal.Name,
          AnimalGroupName: data.groups.find((g) => g.Id === animal.GroupId)?.Name ?? '',
          LactationDays: lactation && !animal.IsDry ? milk.length : 0,
          PregnantDays: animal.IsPregnant ? 40 + (animal.Id % 200) : 0,
          MilkYield: animal.IsDry ? 0 : (milk.at(-1) ?? 0),
          PeriodUntilDate: state.PeriodUntilDate,
          FixedFeeds: structuredClone(state.FixedFeeds),
        },
      ];
    });
    return ok({ Animals });
  });
};
