/*
 * Checks the list rules behind the drag and drop without rendering a component: the panel height,
 * and adding, moving and taking back a field. The functions change the given arrays and field
 * objects in place, so the tests read results from the same `chosen` array and field references
 * they passed in. `fixture()` builds new objects on each call, which keeps the marks of one case
 * out of the next.
 */
import type { TemplateField, TemplateFieldGroup } from '../report-design.models';
import { dropOnAvailable, dropOnChosen, fieldPanelHeight, updateFieldStatus } from './fields.utils';

const field = (Id: string): TemplateField => ({ Id, Text: Id });

function fixture() {
  // `map` yields a plain array; the cast to a four-part tuple lets the destructured fields count
  // as defined.
  const [a, b, c, d] = ['A', 'B', 'C', 'D'].map(field) as [
    TemplateField,
    TemplateField,
    TemplateField,
    TemplateField,
  ];
  // "B" is offered in two groups under one key.
  const twin = field('B');
  const groups: TemplateFieldGroup[] = [
    { GroupName: 'Cow', Fields: [a, b, c] },
    { GroupName: 'Milk', Fields: [twin, d] },
  ];
  return { groups, a, b, c, d, twin };
}

describe('field picker rules', () => {
  it.each([
    [0, 320],
    [8, 320],
    [9, 400],
    [20, 840],
  ])('gives %i chosen fields a panel of %i px', (count, height) => {
    expect(fieldPanelHeight(count)).toBe(height);
  });

  // A move removes first and inserts second. "A" from 0 to 2 leaves B, C, D and goes in at 2: B,
  // C, A, D. "D" from 3 to 1 gives A, D, B, C.
  it.each([
    ['the first onto the third', 'A', 'C', ['B', 'C', 'A', 'D']],
    ['the last onto the second', 'D', 'B', ['A', 'D', 'B', 'C']],
    ['a field onto its own card', 'B', 'B', ['A', 'B', 'C', 'D']],
    ['a field beside every card', 'B', null, ['A', 'B', 'C', 'D']],
  ])('moves %s', (_name, draggedId, targetId, order) => {
    const { groups, a, b, c, d } = fixture();
    const chosen = [a, b, c, d];
    dropOnChosen(
      groups,
      chosen,
      chosen.find((f) => f.Id === draggedId)!,
      targetId,
    );
    expect(chosen.map((f) => f.Id)).toEqual(order);
  });

  it('adds a new field at the end wherever it lands and hides its key in every group', () => {
    const { groups, a, b, c, twin } = fixture();
    const chosen = [a, c];
    // "B" is not chosen yet, so the target "A" plays no part in where it lands.
    dropOnChosen(groups, chosen, b, 'A');
    expect(chosen.map((f) => f.Id)).toEqual(['A', 'C', 'B']);
    expect([b.disabled, twin.disabled]).toEqual([true, true]);
  });

  it('takes a chosen field back with its ticks, and it returns to the end with them', () => {
    const { groups, a, b, c } = fixture();
    const chosen: TemplateField[] = [];
    for (const f of [a, b, c]) dropOnChosen(groups, chosen, f, null);
    b.IsSumSelected = true;
    dropOnAvailable(groups, chosen, b);
    expect(chosen.map((f) => f.Id)).toEqual(['A', 'C']);
    expect(b.disabled).toBe(false);
    dropOnChosen(groups, chosen, b, null);
    // `toBe` compares identity: the same object comes back, which is why its ticks survive.
    expect(chosen.at(-1)).toBe(b);
    expect(b.IsSumSelected).toBe(true);
  });

  it('changes nothing when an available field is dropped back on the available list', () => {
    const { groups, a, d } = fixture();
    const chosen = [a];
    dropOnAvailable(groups, chosen, d);
    expect(chosen).toEqual([a]);
    // Still undefined rather than false: the function returns before it touches the marks of a
    // field that was not chosen.
    expect(d.disabled).toBeUndefined();
  });

  it('marks one key in every group', () => {
    const { groups, b, twin } = fixture();
    updateFieldStatus(groups, 'B', true);
    expect([b.disabled, twin.disabled]).toEqual([true, true]);
  });
});
