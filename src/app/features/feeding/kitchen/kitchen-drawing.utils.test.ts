/*
 * Pins the geometry, colours and edits of the kitchen drawing functions with worked numbers. Small
 * builders supply a layout, a draw function turns it into items and a view box, and the edit
 * functions take those items and return the changed list. The last steps cover the entries sent
 * for saving and the feedstuff list the pages offer. The colour tables in the shared layout are
 * what the expected colours rest on.
 */
import type { FeedingAreaLayer, FeedKitchenLayout } from '@core';
import {
  applyFeed,
  drawKitchenTechnician,
  drawKitchenWithDimensions,
  drawKitchenWithoutDimensions,
  feedColor,
  fillAll,
  fillItem,
  hasDimensions,
  kitchenEntries,
  LIGHT_GREY,
  NO_FEED,
  pageFeeds,
  RED,
  setPreferred,
  WHITE,
} from './kitchen-drawing.utils';

/**
 * An empty, unfilled, unpreferred place with all coordinates 0; `fields` comes last so that a test
 * states just what matters to it.
 */
function layer(StorageId: number, fields: Partial<FeedingAreaLayer> = {}): FeedingAreaLayer {
  return {
    StorageId,
    FeedId: 0,
    FeedName: '',
    FeedCategoryId: 0,
    Color: '',
    Status: '0',
    Preferred: 0,
    X1: 0,
    Y1: 0,
    X2: 0,
    Y2: 0,
    StartX: 0,
    EndX: 0,
    StartY: 0,
    ...fields,
  };
}

/**
 * Feedstuff 5 has its own colour within category 1, while other feedstuffs of that category fall
 * back to #00AA00. Changing these tables changes the colours expected further down.
 */
function kitchen(fields: Partial<FeedKitchenLayout> = {}): FeedKitchenLayout {
  return {
    Feeds: [],
    FeedSettings: [],
    FeedingAreaLayers: [],
    FeedingAreas: [],
    FeedKitchenItems: [],
    KelvaneCategoryColors: [{ CategoryId: 1, FeedId: 5, ColorCode: '#AA0000' }],
    CategoryColors: [
      { CategoryId: 0, ColorCode: '#EEEEEE' },
      { CategoryId: 1, ColorCode: '#00AA00' },
    ],
    ...fields,
  };
}

const span = (StartX: number, EndX: number, StartY: number) => ({ StartX, EndX, StartY });

describe('drawKitchenWithDimensions', () => {
  // The mixer gives the smallest start, 1000 and 1500; less a margin of 1000 that is the corner 0,
  // 500. The content is smaller than 20000 by 10000, so that minimum size applies. The picture
  // lies 800 left of and above the mixer's point: 1000 - 800 = 200 and 1500 - 800 = 700.
  it('computes the view box and centres the mixer, as in the worked example', () => {
    const drawing = drawKitchenWithDimensions(
      kitchen({
        FeedingAreaLayers: [
          layer(1, { StartX: 2000, EndX: 5000, StartY: 3000 }),
          layer(2, { StartX: 6000, EndX: 9000, StartY: 3000 }),
        ],
        FeedKitchenItems: [{ TypeId: 2, StartX: 1000, StartY: 1500, EndX: 1000 }],
      }),
    );
    expect(drawing.viewBox).toBe('0 500 20000 10000');
    expect(drawing.picture).toEqual({ x: 200, y: 700 });
  });

  // In the first row the far edges 40000 and 30000 gain the 1000 margin, and measured from -1000
  // that gives 42000 by 32000. In the second the width would be 11000 and is raised to 20000,
  // while the height comes to exactly 10000.
  it.each([
    [
      'a large kitchen keeps its own size',
      [span(5000, 40000, 2000), span(5000, 40000, 30000)],
      '-1000 -1000 42000 32000',
    ],
    [
      'without a mixer the view box still reaches (0, 0)',
      [span(5000, 9000, 8000)],
      '-1000 -1000 20000 10000',
    ],
  ])('%s', (_case, spans, viewBox) => {
    const drawing = drawKitchenWithDimensions(
      kitchen({ FeedingAreaLayers: spans.map((s, i) => layer(i + 1, s)) }),
    );
    expect(drawing.viewBox).toBe(viewBox);
    expect(drawing.picture).toBeNull();
  });

  // The mixer at 6000 stands in the gap between 4000 and 8000 on the same `StartY`. Centred on its
  // point, the picture would be at 5200, 2200; the expected x of -800 puts it left of both places
  // instead.
  it('moves the mixer aside when it stands among the places of one row', () => {
    const areas = [span(1000, 4000, 3000), span(8000, 12000, 3000)];
    const drawing = drawKitchenWithDimensions(
      kitchen({
        FeedingAreas: areas,
        FeedingAreaLayers: areas.map((a, i) => layer(i + 1, a)),
        FeedKitchenItems: [
          { TypeId: 2, StartX: 6000, StartY: 3000, EndX: 6000 },
          { TypeId: 6, StartX: 500, StartY: 3000, EndX: 13000 },
        ],
      }),
    );
    expect(drawing.picture).toEqual({ x: -800, y: -50 });
  });

  // The first place is 3000 long, and 5 % less is 2850; its label sits 90 in from `X1` and 90
  // above `Y2`. The third has status 1 but no feedstuff, so it stays white.
  it('draws a place 5 % short, thin and grey without feed, filled only with a feedstuff', () => {
    const [empty, stored, filledEmpty] = drawKitchenWithDimensions(
      kitchen({
        FeedingAreaLayers: [
          layer(1, { X1: 1000, Y1: 2000, X2: 4000, Y2: 2800, StartX: 1, EndX: 2 }),
          layer(2, {
            FeedId: 5,
            Color: '#AA0000',
            Status: '1',
            Preferred: 1,
            X1: 0,
            X2: 2000,
            Y2: 800,
          }),
          layer(3, { Status: '1' }),
        ],
      }),
    ).items;
    expect(empty).toMatchObject({
      width: 2850,
      height: 800,
      strokeWidth: 50,
      stroke: LIGHT_GREY,
      fillColorRect: WHITE,
      textX: 1090,
      textY: 2710,
      visible: true,
    });
    expect(stored).toMatchObject({
      strokeWidth: 140,
      fillColorRect: '#AA0000',
      fillColorCircle: RED,
      visible: false,
    });
    expect(filledEmpty!.fillColorRect).toBe(WHITE);
  });
});

describe('drawKitchenWithoutDimensions', () => {
  // Up to 12 places the height is fixed, and from 13 on it is 1450 a place: 18850 for 13, 29000
  // for 20. The rows hold both sides of that switch.
  it.each([
    [1, 23500],
    [12, 23500],
    [13, 13 * 1450],
    [20, 20 * 1450],
  ])('gives %i places a view box %i high', (count, height) => {
    const drawing = drawKitchenWithoutDimensions(
      kitchen({ FeedingAreaLayers: Array.from({ length: count }, (_, i) => layer(i + 1)) }),
    );
    expect(drawing.viewBox).toBe(`100 100 25000 ${height}`);
    expect(drawing.items).toHaveLength(count);
  });

  // Unlike the drawing to scale, a filled place takes its colour here even with feedstuff 0. Both
  // marker flags start false, and the drawing component reads them for this kind of kitchen.
  it('stacks the places without markers and fills a filled one even without feed', () => {
    const [, second] = drawKitchenWithoutDimensions(
      kitchen({ FeedingAreaLayers: [layer(1), layer(2, { Status: '1', Color: '#123456' })] }),
    ).items;
    expect(second).toMatchObject({
      x: 500,
      y: 2000,
      width: 3000,
      height: 800,
      fillColorRect: '#123456',
      textY: 2360,
      circleVisible: false,
      imgVisible: false,
    });
  });
});

describe('drawKitchenTechnician', () => {
  it('lays out 200 places ten a line, listed ones with their feedstuff, others empty', () => {
    const layers = [
      layer(1, { FeedId: 5, FeedName: 'Hay', Status: '1', Color: '#AA0000', Preferred: 1 }),
      layer(250, { FeedId: 5 }),
    ];
    const { items, viewBox } = drawKitchenTechnician(kitchen({ FeedingAreaLayers: layers }));
    expect(items).toHaveLength(200);
    expect(viewBox).toBe('100 100 34000 18000');
    expect([items[0], items[9], items[10], items[199]].map((i) => [i!.x, i!.y])).toEqual([
      [300, 300],
      [30000, 300],
      [300, 1100],
      [30000, 15500],
    ]);
    expect(items[0]).toMatchObject({
      feedId: 5,
      text: '1 Hay',
      fillColorRect: '#AA0000',
      fillColorCircle: RED,
    });
    expect(items[12]).toMatchObject({
      feedId: -1,
      status: '0',
      text: '13 ',
      stroke: LIGHT_GREY,
      fillColorRect: WHITE,
    });
    expect(kitchenEntries(items)).toHaveLength(200);
    expect(kitchenEntries(items).filter((e) => e.FeedId === '-1')).toHaveLength(199);
  });
});

describe('kitchen edits', () => {
  // Places 3 and 7 share feedstuff 5, with 7 preferred and filled; 8 is the preferred place of
  // feedstuff 6, and 9 holds none. The items are drawn anew on each call, so no test sees
  // another's edits.
  const layout = kitchen({
    FeedingAreaLayers: [
      layer(3, { FeedId: 5, FeedCategoryId: 1, X2: 3000, Y2: 800 }),
      layer(7, { FeedId: 5, FeedCategoryId: 1, Preferred: 1, Status: '1', X2: 3000, Y2: 800 }),
      layer(8, { FeedId: 6, FeedCategoryId: 1, Preferred: 1, X2: 3000, Y2: 800 }),
      layer(9, { X2: 3000, Y2: 800 }),
    ],
  });
  const items = () => drawKitchenWithoutDimensions(layout).items;

  // A feedstuff has one preferred place at a time: place 7 loses its mark, while place 8 keeps its
  // own because it holds another feedstuff.
  it('preferring place 3 takes the mark from place 7 of the same feedstuff and fills place 3', () => {
    const list = items();
    const after = setPreferred(list, list[0]!);
    expect(after.map((i) => i.preferred)).toEqual([1, 0, 1, 0]);
    expect(after[0]).toMatchObject({ status: '1', strokeWidth: 120 });
  });

  // Place 8 starts preferred with status 0, so the same call works as a toggle and sets the status
  // to 1 in either direction.
  it('taking the mark away fills the place too', () => {
    const list = items();
    const after = setPreferred(list, list[2]!);
    expect(after[2]).toMatchObject({ preferred: 0, status: '1' });
  });

  it('fills only places that hold a feedstuff', () => {
    const after = fillAll(items());
    expect(after.map((i) => i.status)).toEqual(['1', '1', '1', '0']);
    expect(fillItem(items(), items()[3]!)[3]!.status).toBe('0');
  });

  // `applyFeed` finds the place by storage id, not by list position: 7 is the second item.
  // Feedstuff 6 has no colour of its own and gets the category's, which also fills the rectangle
  // since place 7 is filled. Place 3 was never filled, so it keeps status 0 when emptied.
  it('puts a feedstuff in a place with its colour and name, filled places taking the colour', () => {
    const colour = feedColor(layout, 1, 5);
    expect(colour).toBe('#AA0000');
    const after = applyFeed(items(), 7, { Id: 6, CategoryId: 1 }, 'Maize', feedColor(layout, 1, 6));
    expect(after[1]).toMatchObject({
      feedId: 6,
      text: '7 Maize',
      stroke: '#00AA00',
      fillColorRect: '#00AA00',
    });
    const emptied = applyFeed(after, 3, NO_FEED, 'None', feedColor(layout, 0, 0));
    expect(emptied[0]).toMatchObject({
      feedId: 0,
      feedCategoryId: 0,
      text: '3 None',
      stroke: '#EEEEEE',
      status: '0',
    });
  });

  // The feedstuff's colour needs its category to match as well: feedstuff 5 under category 4 finds
  // neither table and ends in light grey.
  it.each([
    ['the feedstuff', 1, 5, '#AA0000'],
    ['the category', 1, 99, '#00AA00'],
    ['light grey', 4, 5, LIGHT_GREY],
  ])('looks a colour up from %s', (_case, category, feed, colour) => {
    expect(feedColor(layout, category, feed)).toBe(colour);
  });

  // Place 3 is passed twice, so five items must give four entries.
  it('sends each place once with every field as text', () => {
    const list = items();
    expect(kitchenEntries([...list, list[0]!])[0]).toEqual({
      StorageId: '3',
      FeedId: '5',
      Installed: '',
      Status: '0',
      Preferred: '0',
    });
    expect(kitchenEntries([...list, list[0]!])).toHaveLength(4);
  });
});

describe('pageFeeds and hasDimensions', () => {
  // A plain character comparison puts "Straw" before "hay". A feedstuff without a setting gets
  // category 0, a null `TypeSetting` is tolerated, and the inactive one stays in the list because
  // the place dialog still has to look it up.
  it('gives each feedstuff its category and sorts capitals first', () => {
    const feeds = pageFeeds(
      kitchen({
        Feeds: [
          { Id: 1, Name: 'hay', Active: true },
          { Id: 2, Name: 'Straw', Active: false },
          { Id: 3, Name: 'Barley', Active: true },
        ],
        FeedSettings: [{ TypeSetting: { FeedId: 1, FeedCategoryId: 3 } }, { TypeSetting: null }],
      }),
    );
    expect(feeds.map((f) => [f.Name, f.CategoryId])).toEqual([
      ['Barley', 0],
      ['Straw', 0],
      ['hay', 3],
    ]);
  });

  // One area must have both `StartX` and `EndX` set. In the second row each area lacks one of
  // them, and the two do not make up for each other; a `StartY` of 0 does not count against the
  // first row.
  it.each([
    [[span(1, 2, 0)], true],
    [[span(0, 2, 0), span(5, 0, 0)], false],
    [[], false],
  ])('areas %j have dimensions: %s', (areas, expected) => {
    expect(hasDimensions(kitchen({ FeedingAreas: areas }))).toBe(expected);
  });
});
