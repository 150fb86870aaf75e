/*
 * Pins the pure rules the widget editor is built on: which categories a page and device offer,
 * which column a category is tied to, how a name is made, where a widget lands and how a price
 * answer is read. The functions take plain values and return plain values, so tables of inputs and
 * results are enough and no dialog is opened.
 */
import type { Widget } from '../widget.models';
import {
  categoryChoices,
  fixedSection,
  nameOfOption,
  readPriceCheck,
  showsWidgetName,
  widgetSortOrder,
} from './widget-editor.utils';

/**
 * Id follows from the order unless given, so entries with different places also get different ids.
 */
const main = (SortOrder: number, Id = SortOrder + 1) =>
  ({
    Id,
    Name: 'W',
    Category: 'HerdPlan',
    Direction: 'Main',
    SortOrder,
    Type: 1,
    UserId: 1,
  }) as Widget;

describe('categoryChoices', () => {
  it.each([
    [
      1,
      'desktop',
      'Advice MilkYieldsPrediction ReProductionsPrediction HerdPlan WeatherBox IncomeOverFeedCost Task Attentions FavoriteReports',
    ],
    [
      1,
      'tablet',
      'Advice MilkYieldsPrediction ReProductionsPrediction HerdPlan WeatherBox IncomeOverFeedCost Task Attentions FavoriteReports',
    ],
    [1, 'phone', 'Advice MilkYieldsPrediction HerdPlan IncomeOverFeedCost Task Attentions'],
    [
      2,
      'desktop',
      'ActualInformation BehaviorGraph LactationCurve HealthIndex CowRank MilkQuality TotalConcentrate',
    ],
    [
      2,
      'tablet',
      'ActualInformation BehaviorGraph HealthIndex CowRank MilkQuality TotalConcentrate',
    ],
    [
      2,
      'phone',
      'ActualInformation ReproductionCalendar BehaviorGraph HealthIndex CowRank MilkQuality TotalConcentrate',
    ],
  ] as const)('type %i on a %s offers its list in order', (type, device, expected) => {
    // Joining the categories into one string checks membership and order together, so a moved
    // entry fails as well as a lost one.
    expect(
      categoryChoices(type, device)
        .map((c) => c.category)
        .join(' '),
    ).toBe(expected);
  });

  // An entry without a textId supplies its own text, which the dialog then uses as the widget name
  // without translating it.
  it('leaves only the calendar untranslated', () => {
    const untranslated = categoryChoices(2, 'phone').filter((c) => c.textId === null);
    expect(untranslated.map((c) => c.text)).toEqual(['Calendar']);
  });
});

describe('the category rules', () => {
  // A null section leaves the column to the user. The device matters too: WeatherBox is held in
  // Main on a desktop but in Left on a tablet. The fixed column and the name field are
  // independent, as ActualInformation has a free column and still shows its name.
  it.each([
    ['WeatherBox', 'desktop', 'Main', true],
    ['Task', 'desktop', null, false],
    ['HerdPlan', 'desktop', 'Main', true],
    ['LactationCurve', 'desktop', 'Main', true],
    ['FavoriteReports', 'desktop', null, false],
    ['WeatherBox', 'tablet', 'Left', true],
    ['Advice', 'phone', 'Left', false],
    ['ActualInformation', 'desktop', null, true],
  ] as const)('%s on a %s: section %s, name field %s', (category, device, fixed, hasName) => {
    expect(fixedSection(category, device)).toBe(fixed);
    expect(showsWidgetName(category)).toBe(hasName);
  });

  it('names a widget after its option text, whitespace collapsed and trimmed', () => {
    expect(nameOfOption('Margin per cow ')).toBe('Margin per cow');
    expect(nameOfOption('  Lactation \n Curve ')).toBe('Lactation Curve');
  });
});

describe('widgetSortOrder', () => {
  // The jump from 1 to 4 separates "last place plus one", which is 5, from the number of entries,
  // which is 3.
  const mainColumn = [main(0), main(1), main(4)];

  // An edited widget keeps its place only when its stored Direction equals the chosen section;
  // otherwise it is placed like a new one. A column that is null counts as empty and gives 0.
  it.each([
    ['a new Main widget goes after the last', mainColumn, 'Main', null, 5],
    [
      'a Left widget moved to Main goes after the last',
      mainColumn,
      'Main',
      { Direction: 'Left', SortOrder: 2 },
      5,
    ],
    [
      'a Main widget that stays keeps its place',
      mainColumn,
      'Main',
      { Direction: 'Main', SortOrder: 1 },
      1,
    ],
    ['the first widget of an empty column', [], 'Main', null, 0],
    ['a column that was not read', null, 'Left', { Direction: 'Main', SortOrder: 4 }, 0],
  ])('%s', (_, column, section, editing, expected) => {
    expect(widgetSortOrder(column, section, editing)).toBe(expected);
  });
});

describe('readPriceCheck', () => {
  // Null data must stay apart from a null setting: the first leaves the dialog's state alone, the
  // second opens the price page. An empty list is a third case, which blocks the save without
  // navigating at once.
  it.each([
    ['no Data', null, 'unknown'],
    ['no price setting', { RecentPriceSetting: null }, 'go-to-prices'],
    ['a missing price setting', {}, 'go-to-prices'],
    ['an empty price list', { RecentPriceSetting: [] }, 'missing'],
    ['one price record', { RecentPriceSetting: [{ MilkPrice: 0.4 }] }, 'ok'],
  ])('%s reads as %s', (_, data, expected) => {
    expect(readPriceCheck(data)).toBe(expected);
  });
});
