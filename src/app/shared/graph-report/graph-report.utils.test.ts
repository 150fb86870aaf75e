/*
 * Pins down the graph builder's plain functions: moving fields between lists, checking and shaping
 * a record for saving, turning a saved graph into a working record, filling the field repository,
 * and giving a series its defaults. Several of them change what they are handed, so the fixtures
 * build new lists and records per call, and assertions often read the argument afterwards instead
 * of a result. Lists are mostly compared as field ids in order. Group lookup and the random source
 * are passed in as functions, which keeps the outcomes fixed.
 */
import type { GraphDefinition, GraphFieldEntry } from './graph-report.models';
import {
  applyGraphDrop,
  buildRepository,
  type DropLists,
  graphSaveBody,
  graphSaveProblem,
  newWorkingRecord,
  openSeries,
  placedFieldIds,
  repositoryListId,
  workingRecordOf,
} from './graph-report.utils';

const entry = (Id: string): GraphFieldEntry => ({ TemplateField: { Id, Text: Id } });
const ids = (list: GraphFieldEntry[] | undefined) => (list ?? []).map((e) => e.TemplateField.Id);

/** Two repository groups (A: a1, a2; B: b1), two X fields, one grouping, one series. */
function lists(): DropLists {
  return {
    [repositoryListId(0)]: [entry('a1'), entry('a2')],
    [repositoryListId(1)]: [entry('b1')],
    xAxis: [entry('x1'), entry('x2')],
    group: [entry('g1')],
    YAxisLeft1: [entry('s1')],
    YAxisRight1: [],
  };
}
// Fields of the template by group; "lost" belongs to none.
const HOME: Record<string, number> = { a1: 0, a2: 0, x1: 0, x2: 1, g1: 1, s1: 0, b1: 1 };
/**
 * The number returned is the position used in repositoryListId; an id missing from HOME gives
 * undefined.
 */
const groupOf = (id: string) => HOME[id];

describe('applyGraphDrop', () => {
  // The limits at work: xAxis already holds its two entries and group its one. Reorders within
  // xAxis or within a repository group are refused too, unlike those within a value axis.
  it.each([
    ['a third X field', repositoryListId(1), 0, 'xAxis', 0],
    ['a reorder of two X fields', 'xAxis', 0, 'xAxis', 1],
    ['a second grouping', 'YAxisLeft1', 0, 'group', 0],
    ['a reorder inside the repository', repositoryListId(0), 0, repositoryListId(0), 1],
  ])('refuses %s and moves nothing', (_case, from, fromIndex, to, toIndex) => {
    const before = lists();
    // A second set of lists, because a drop works in place: comparing one object with itself would
    // pass even after a wrong move.
    const after = lists();
    expect(applyGraphDrop(after, { from, fromIndex, to, toIndex }, groupOf)).toBe(false);
    expect(Object.fromEntries(Object.entries(after).map(([k, v]) => [k, ids(v)]))).toEqual(
      Object.fromEntries(Object.entries(before).map(([k, v]) => [k, ids(v)])),
    );
  });

  it('sends a field dropped on any repository group to the end of its own group', () => {
    const state = lists();
    // x2 belongs to group B; it is dropped on group A at the top.
    expect(
      applyGraphDrop(
        state,
        { from: 'xAxis', fromIndex: 1, to: repositoryListId(0), toIndex: 0 },
        groupOf,
      ),
    ).toBe(true);
    expect(ids(state['xAxis'])).toEqual(['x1']);
    expect(ids(state[repositoryListId(0)])).toEqual(['a1', 'a2']);
    // HOME puts x2 in group 1, so neither the target group 0 nor toIndex 0 counts: it lands after
    // b1.
    expect(ids(state[repositoryListId(1)])).toEqual(['b1', 'x2']);
  });

  // Without a home group no repository list could take the field, so the drop has to fail before
  // it is removed from its axis.
  it('keeps a field of no template group where it was', () => {
    const state = lists();
    state['YAxisLeft1'] = [entry('lost')];
    expect(
      applyGraphDrop(
        state,
        { from: 'YAxisLeft1', fromIndex: 0, to: repositoryListId(0), toIndex: 0 },
        groupOf,
      ),
    ).toBe(false);
    expect(ids(state['YAxisLeft1'])).toEqual(['lost']);
  });

  it('moves the same object between lists and reorders inside a zone', () => {
    const state = lists();
    const moved = state[repositoryListId(0)]![1]!;
    applyGraphDrop(
      state,
      { from: repositoryListId(0), fromIndex: 1, to: 'YAxisLeft1', toIndex: 0 },
      groupOf,
    );
    // Identity matters here, not equal content: settings held on the entry travel with it.
    expect(state['YAxisLeft1']![0]).toBe(moved);
    // Index 5 lies past the end of a list of two, so a2 goes last, behind s1.
    applyGraphDrop(
      state,
      { from: 'YAxisLeft1', fromIndex: 0, to: 'YAxisLeft1', toIndex: 5 },
      groupOf,
    );
    expect(ids(state['YAxisLeft1'])).toEqual(['s1', 'a2']);
    expect(ids(state[repositoryListId(0)])).toEqual(['a1']);
  });
});

/**
 * Complete except for a series on a first axis: its only one, Visits, stands on YAxisRight2.
 */
function placed(): GraphDefinition {
  const record = newWorkingRecord('4', 'Yield');
  record.xAxis = [entry('UserNumber'), entry('Name')];
  record.group = [entry('Group')];
  record.YAxisRight2.Series = [entry('Visits')];
  return record;
}

describe('graphSaveProblem', () => {
  it.each([
    ['an empty name', (r: GraphDefinition) => (r.Name = ' '), 'graph-report-ts-2'],
    ['no X field', (r: GraphDefinition) => (r.xAxis = []), 'graph-report-ts-3'],
    ['series only on the second axes', () => undefined, 'graph-report-ts-4'],
  ])('names the first failed check for %s', (_case, change, message) => {
    // Every row keeps that missing first-axis series, so the first two also show that the name and
    // X checks come before the series check.
    const record = placed();
    change(record);
    expect(graphSaveProblem(record)).toBe(message);
  });

  it('passes with a series on a first axis', () => {
    const record = placed();
    record.YAxisRight1.Series = [entry('Milk')];
    expect(graphSaveProblem(record)).toBeNull();
  });
});

describe('graphSaveBody', () => {
  it('writes the slots from the zones, an emptied one without a field', () => {
    const record = placed();
    expect(graphSaveBody(record, [], '')).toMatchObject({
      XAxisDefault: { TemplateField: { Id: 'UserNumber' } },
      XAxisCustom: { TemplateField: { Id: 'Name' } },
      Grouping: { TemplateField: { Id: 'Group' } },
      ReportType: 'ReportPage',
      AdvancedFilterId: '',
      xAxis: record.xAxis,
    });
    // Dropping the second X field must still write its slot, with a null field, not leave the key
    // out.
    record.xAxis.pop();
    record.group = [];
    const body = graphSaveBody(record, [], '31');
    expect(body.XAxisCustom).toEqual({ TemplateField: null });
    expect(body.Grouping).toEqual({ TemplateField: null });
    expect(body.AdvancedFilterId).toBe('31');
  });
});

describe('workingRecordOf', () => {
  const saved = {
    ...newWorkingRecord('9', 'Heats', 12),
    XAxisDefault: { TemplateField: { Id: 'Day', Text: 'Day' } },
    XAxisCustom: { TemplateField: null },
    Grouping: { TemplateField: { Id: 'Group', Text: 'Group' }, Name: 'Group' },
    AdvancedFilterId: '31',
  } as GraphDefinition;
  // Position is a number here, while the working record carries it as text.
  saved.YAxisLeft2 = { Automatic: false, Min: 1, Max: 9, Position: 1, Series: [entry('Heat')] };

  it('fills the zones from the slots, positions as text and the filter mode', () => {
    const record = workingRecordOf(saved, 'edit');
    expect(ids(record.xAxis)).toEqual(['Day']);
    expect(ids(record.group)).toEqual(['Group']);
    expect(record.YAxisLeft2.Position).toBe('1');
    expect(record.advancedFilterSelected).toBe('1');
    expect(record.Id).toBe(12);
    expect([...placedFieldIds(record)].sort()).toEqual(['Day', 'Group', 'Heat']);
  });

  it('makes a copy without id under the name "Copy of" the graph', () => {
    const record = workingRecordOf(saved, 'copy');
    expect(record).not.toHaveProperty('Id');
    expect(record.Name).toBe('Copy of Heats');
    // Both tests share this saved graph, so making the copy must not strip its Id.
    expect(saved.Id).toBe(12);
  });
});

describe('buildRepository', () => {
  it('leaves placed fields out and keeps a group emptied by them', () => {
    const groups = [
      { GroupName: 'General', Fields: [{ Id: 'Group', Text: 'Group' }] },
      { GroupName: 'Milk', Fields: [{ Id: 'Milk', Text: 'Milk' }] },
    ];
    // The emptied group keeps its place, since groups are addressed by position: removing it would
    // turn Milk from 1 into 0.
    const repository = buildRepository(groups, new Set(['Group']));
    expect(repository.map((g) => [g.GroupName, ids(g.Fields)])).toEqual([
      ['General', []],
      ['Milk', ['Milk']],
    ]);
  });
});

describe('openSeries', () => {
  it('fills type 1, aggregate "0" and a reserved colour, keeping what is set', () => {
    const fresh = entry('Milk');
    // 0.5 of five reserved colours is 2.5, so index 2, the third one, is picked.
    openSeries(fresh, () => 0.5);
    expect(fresh).toMatchObject({ Type: 1, Aggregate: '0', Color: '#2889e9' });
    const set = { ...entry('Fat'), Type: 2, Aggregate: 2, Color: '#000' };
    // 0.99 would pick the last colour, so "#000" surviving shows that a set colour is not drawn
    // again; the aggregate 2 only becomes text.
    openSeries(set, () => 0.99);
    expect(set).toMatchObject({ Type: 2, Aggregate: '2', Color: '#000' });
  });
});
