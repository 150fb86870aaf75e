/*
 * Checks how the bot sorts questions into topics by their words, and that its answers draw on the
 * farm's data. The tests only read, so one app serves them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestApp } from '../testing/test-app';
import { botAnswer, topicOf } from './farm-bot';

describe('the farm bot', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  it.each([
    ['Which cows should I fetch?', 'fetch'],
    ['cows to collect', 'fetch'],
    ['open tasks today?', 'tasks'],
    ['Latest ALARMS', 'alarms'],
    ['Hello', 'greeting'],
    ['what is the weather', 'other'],
  ])('reads "%s" as %s', (question, topic) => {
    expect(topicOf(question)).toBe(topic);
  });

  it('answers from the farm: cows to fetch, open tasks and the newest alarm first', () => {
    // The pattern allows for a shortened list: at most five cows are named, then "and 2 more" for
    // seven.
    expect(botAnswer(app, 'fetch')).toMatch(
      /^Cows to fetch now \(\d+\): \d+(, \d+)*( and \d+ more)?\.$/,
    );
    expect(botAnswer(app, 'tasks')).toMatch(/^Open tasks today \(\d+\): Health treatments/);
    // Sorted on a copy, so the farm's own alarm order stays untouched; the smallest age is the
    // newest.
    const newest = [...app.alarmBadge.alarms].sort((a, b) => a.ageMinutes - b.ageMinutes)[0]!;
    expect(botAnswer(app, 'alarms')).toContain(newest.Message);
  });

  it('says what it can answer to anything else', () => {
    expect(botAnswer(app, 'how much milk?')).toBe(
      'I can answer: cows to fetch, open tasks, latest alarms.',
    );
  });
});
