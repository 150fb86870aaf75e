/*
 * Follows a row from preset to request: built with defaults, checked for a missing insemination,
 * stripped for sending and refreshed from a new history. The rows are built once and shared by the
 * tests, which works because the functions return new objects and leave their input alone.
 */
import type { BatchPregcheckPreset } from '@core';
import {
  lacksInsemination,
  pregcheckRecord,
  pregcheckRows,
  withHistory,
} from './batch-pregcheck.utils';

/**
 * The ids are out of order on purpose of the first test: 9 before 7 shows that the preset's order
 * wins over that of `animals`, and 8 is absent there, so it gets no row.
 */
const PRESET: BatchPregcheckPreset = {
  InseminationList: [
    { AnimalId: 9, InseminationList: [] },
    { AnimalId: 7, InseminationList: [{ Id: 70, Date: '2026-05-01T00:00:00' }] },
    { AnimalId: 8, InseminationList: [] },
  ],
  PregnancyTypeList: [{ Id: 1, Name: 'Pregnant' }],
  ContactList: [{ Id: 3, Name: 'Vet' }],
  Groups: [{ Id: 4, Name: 'Dry' }],
};
const animals = [7, 9].map((id) => ({ AnimalId: id, UserNumber: id, AnimalName: `C${id}` }));

describe('the pregnancy-check rows', () => {
  const rows = pregcheckRows(PRESET, animals);

  it('follows the preset, leaving out animals the dialog lacks', () => {
    expect(rows.map((row) => [row.AnimalId, row.InseminationId, row.PregnancyTypeId])).toEqual([
      [9, -1, 1],
      [7, 70, 1],
    ]);
  });

  it.each([
    ['no insemination', 1, false, true],
    ['no insemination in state 5', 5, false, false],
    ['an insemination', 1, true, false],
  ])('with %s needs one: %s', (_name, state, has, lacks) => {
    // `rows[0]` is cow 9 without inseminations and `rows[1]` is cow 7 with insemination 70; only
    // the state is overridden.
    const row = { ...rows[has ? 1 : 0]!, PregnancyTypeId: state };
    expect(lacksInsemination(row)).toBe(lacks);
  });

  it('sends no insemination for a cow that has none', () => {
    expect(pregcheckRecord(rows[0]!)).not.toHaveProperty('InseminationId');
    expect(pregcheckRecord(rows[1]!)).toMatchObject({ AnimalId: 7, InseminationId: 70 });
    expect(pregcheckRecord(rows[1]!)).not.toHaveProperty('choices');
  });

  it('replaces the choices from the history and picks the newest', () => {
    const history = [
      { Id: 71, Date: '2026-06-01T00:00:00' },
      { Id: 70, Date: '2026-05-01T00:00:00' },
    ];
    const changed = withHistory(rows[1]!, history);
    expect(changed.choices.map((choice) => choice.Id)).toEqual([71, 70]);
    expect(changed.InseminationId).toBe(71);
    // An empty history must also clear the earlier choice of 70, or a deleted insemination would
    // still be sent.
    expect(withHistory(rows[1]!, []).InseminationId).toBe(-1);
  });
});
