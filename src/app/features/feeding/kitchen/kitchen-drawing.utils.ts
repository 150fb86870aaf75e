import type { FeedingAreaLayer, FeedKitchenEntry, FeedKitchenLayout } from '@core';
import type { KitchenDrawing, PageFeed, StoragePlaceItem } from './kitchen.models';

export const WHITE = '#FFFFFF';
export const RED = '#C30A14';
export const LIGHT_GREY = '#D9D9D9';
const BLACK = 'Black';

/** The mixer's size in kitchen units. */
export const PICTURE_SIZE = 1600;
/** The preferred-place icon's size in kitchen units. */
export const ICON_SIZE = 400;

/** Places of the technician grid. */
export const GRID_PLACES = 200;

/** The empty feedstuff a removal applies. */
export const NO_FEED = Object.freeze({ Id: 0, CategoryId: 0 });

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];
const num = (value: number | null | undefined) => Number(value ?? 0) || 0;

/** Orders by character codes, so capitals come before small letters. */
function byCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The kitchen's feedstuffs with their categories (0 without settings), sorted by name. */
export function pageFeeds(layout: FeedKitchenLayout): PageFeed[] {
  const settings = list(layout.FeedSettings);
  return list(layout.Feeds)
    .map((feed) => ({
      Id: feed.Id,
      Name: String(feed.Name ?? ''),
      Active: feed.Active === true,
      CategoryId:
        settings.find((setting) => setting.TypeSetting?.FeedId === feed.Id)?.TypeSetting
          ?.FeedCategoryId ?? 0,
    }))
    .sort((a, b) => byCodes(a.Name, b.Name));
}

/** Whether the kitchen has dimensions, so that it is drawn to scale. */
export function hasDimensions(layout: FeedKitchenLayout): boolean {
  return list(layout.FeedingAreas).some((area) => num(area.StartX) > 0 && num(area.EndX) > 0);
}

/**
 * The colour of a feedstuff in a category: its own, else the category's; light grey when
 * neither is known, so that a place always shows its outline.
 */
export function feedColor(layout: FeedKitchenLayout, categoryId: number, feedId: number): string {
  const own = list(layout.KelvaneCategoryColors).find(
    (color) => color.CategoryId === categoryId && color.FeedId === feedId,
  );
  if (own?.ColorCode) return own.ColorCode;
  const category = list(layout.CategoryColors).find((color) => color.CategoryId === categoryId);
  return category?.ColorCode || LIGHT_GREY;
}

function label(storage: number, name: string | null | undefined): string {
  return `${storage} ${name ?? ''}`;
}

/** Where the mixer picture centres: moved aside when it would stand among the places. */
function picturePoint(layout: FeedKitchenLayout): { x: number; y: number } {
  const areas = list(layout.FeedingAreas);
  const items = list(layout.FeedKitchenItems);
  const mixer = items.find((item) => item.TypeId === 2);
  const span = items.find((item) => item.TypeId === 6);
  const point = { x: num(mixer?.StartX), y: num(mixer?.StartY) };
  const rows = new Set(areas.map((area) => num(area.StartY))).size;
  const inSpan = !!span && point.x > num(span.StartX) && point.x < num(span.EndX);
  const placesBefore = areas.some((area) => num(area.EndX) < point.x);
  const placesAfter = areas.some((area) => num(area.StartX) > point.x);
  return rows === 1 && inSpan && placesBefore && placesAfter ? { x: 0, y: 750 } : point;
}

function scaledItem(layer: FeedingAreaLayer): StoragePlaceItem {
  const x1 = num(layer.X1);
  const y1 = num(layer.Y1);
  const hasFeed = num(layer.FeedId) > 0;
  const colour = layer.Color || '';
  return {
    storage: layer.StorageId,
    feedId: num(layer.FeedId),
    feedCategoryId: num(layer.FeedCategoryId),
    status: String(layer.Status ?? ''),
    preferred: num(layer.Preferred),
    x: x1,
    y: y1,
    // Drawn 5 % short of the place, which leaves a gap at its end.
    width: 0.95 * (num(layer.X2) - x1),
    height: num(layer.Y2) - y1,
    strokeWidth: hasFeed ? 140 : 50,
    stroke: colour || LIGHT_GREY,
    fillColorRect: layer.Status === '1' && hasFeed ? colour || LIGHT_GREY : WHITE,
    opacity: '0.8',
    cx: x1,
    cy: y1,
    r: 100,
    strokeWidthCircle: 3,
    strokeCircle: BLACK,
    fillColorCircle: num(layer.Preferred) === 1 ? RED : WHITE,
    ImgX: x1 - 150,
    ImgY: y1 - 150,
    textX: x1 + 90,
    textY: num(layer.Y2) - 90,
    fontSize: 200,
    text: label(layer.StorageId, layer.FeedName),
    visible: num(layer.StartX) !== num(layer.EndX),
    circleVisible: true,
    imgVisible: true,
  };
}

/** The kitchen to scale: places where they stand, the mixer, a view box around both. */
export function drawKitchenWithDimensions(layout: FeedKitchenLayout): KitchenDrawing {
  const layers = list(layout.FeedingAreaLayers);
  const point = picturePoint(layout);
  const hasMixer = list(layout.FeedKitchenItems).some((item) => item.TypeId === 2);
  const values = (pick: (layer: FeedingAreaLayer) => number) =>
    layers.length ? layers.map(pick) : [0];
  const minX = Math.min(...values((layer) => num(layer.StartX)));
  const maxX = Math.max(...values((layer) => num(layer.EndX)));
  const minY = Math.min(...values((layer) => num(layer.StartY)));
  const maxY = Math.max(...values((layer) => num(layer.StartY)));
  const left = Math.min(point.x, minX) - 1000;
  const top = Math.min(point.y, minY) - 1000;
  const width = Math.max(maxX + 1000 - left, 20000);
  const height = Math.max(maxY + 1000 - top, 10000);
  return {
    kind: 'scaled',
    items: layers.map(scaledItem),
    viewBox: `${left} ${top} ${width} ${height}`,
    picture: hasMixer ? { x: point.x - PICTURE_SIZE / 2, y: point.y - PICTURE_SIZE / 2 } : null,
  };
}

/** A kitchen without dimensions: its places one under the other, without markers. */
export function drawKitchenWithoutDimensions(layout: FeedKitchenLayout): KitchenDrawing {
  const layers = list(layout.FeedingAreaLayers);
  const items = layers.map((layer, index): StoragePlaceItem => {
    const y = 1000 * (index + 1);
    // An empty place has no colour; light grey keeps its outline visible on white.
    const colour = layer.Color || LIGHT_GREY;
    return {
      storage: layer.StorageId,
      feedId: num(layer.FeedId),
      feedCategoryId: num(layer.FeedCategoryId),
      status: String(layer.Status ?? ''),
      preferred: num(layer.Preferred),
      x: 500,
      y,
      width: 3000,
      height: 800,
      strokeWidth: 140,
      stroke: colour,
      fillColorRect: layer.Status === '1' ? colour : WHITE,
      opacity: null,
      cx: 500,
      cy: y,
      r: 100,
      strokeWidthCircle: 3,
      strokeCircle: BLACK,
      fillColorCircle: num(layer.Preferred) === 1 ? RED : WHITE,
      ImgX: 350,
      ImgY: y - 150,
      textX: 530,
      textY: y + 360,
      fontSize: 290,
      text: label(layer.StorageId, layer.FeedName),
      visible: true,
      circleVisible: false,
      imgVisible: false,
    };
  });
  const height = items.length < 13 ? 23500 : 1450 * items.length;
  return { kind: 'plain', items, viewBox: `100 100 25000 ${height}`, picture: null };
}

/** The technician's fixed grid of places 1 to 200, listed or not. */
export function drawKitchenTechnician(layout: FeedKitchenLayout): KitchenDrawing {
  const layers = list(layout.FeedingAreaLayers);
  const items = Array.from({ length: GRID_PLACES }, (_, k): StoragePlaceItem => {
    const storage = k + 1;
    const x = 300 + 3300 * (k % 10);
    const y = 300 + 800 * Math.floor(k / 10);
    const layer = layers.find((entry) => entry.StorageId === storage);
    const colour = layer?.Color || LIGHT_GREY;
    const status = layer ? String(layer.Status ?? '') : '0';
    return {
      storage,
      feedId: layer ? num(layer.FeedId) : -1,
      feedCategoryId: layer ? num(layer.FeedCategoryId) : 0,
      status,
      preferred: layer ? num(layer.Preferred) : 0,
      x,
      y,
      width: 3000,
      height: 500,
      strokeWidth: 140,
      stroke: colour,
      fillColorRect: layer && status === '1' ? colour : WHITE,
      opacity: null,
      cx: x,
      cy: y,
      r: 120,
      strokeWidthCircle: 3,
      strokeCircle: BLACK,
      fillColorCircle: layer && num(layer.Preferred) === 1 ? RED : WHITE,
      ImgX: x - 150,
      ImgY: y - 150,
      textX: x + 30,
      textY: y + 360,
      fontSize: 270,
      text: layer ? label(storage, layer.FeedName) : `${storage} `,
      visible: true,
      circleVisible: true,
      imgVisible: true,
    };
  });
  return { kind: 'grid', items, viewBox: '100 100 34000 18000', picture: null };
}

/** The item drawn as filled: its outline colour as fill, a thicker outline. */
function filled(item: StoragePlaceItem): StoragePlaceItem {
  return {
    ...item,
    status: '1',
    fillColorRect: item.stroke,
    strokeWidth: Math.ceil(item.width * 0.04),
  };
}

/** Puts a feedstuff (or, with `NO_FEED`, nothing) into every item of the place. */
export function applyFeed(
  items: readonly StoragePlaceItem[],
  storage: number,
  feed: { readonly Id: number; readonly CategoryId: number },
  name: string,
  colour: string,
): StoragePlaceItem[] {
  return items.map((item) => {
    if (item.storage !== storage) return item;
    const next = {
      ...item,
      stroke: colour,
      feedId: feed.Id,
      feedCategoryId: feed.CategoryId,
      text: label(storage, name),
    };
    return next.status === '1' ? filled(next) : next;
  });
}

/** Fills the item's place when it holds a feedstuff and is not filled yet. */
export function fillItem(
  items: readonly StoragePlaceItem[],
  item: StoragePlaceItem,
): StoragePlaceItem[] {
  if (item.status === '1' || item.feedId < 1) return [...items];
  return items.map((entry) => (entry.storage === item.storage ? filled(entry) : entry));
}

/** Fills every place that holds a feedstuff. */
export function fillAll(items: readonly StoragePlaceItem[]): StoragePlaceItem[] {
  return items.map((item) => (item.feedId > 0 ? filled(item) : item));
}

/**
 * Toggles the place's preference and fills it; a feedstuff keeps at most one preferred
 * place in its category, so its former one loses the mark.
 */
export function setPreferred(
  items: readonly StoragePlaceItem[],
  item: StoragePlaceItem,
): StoragePlaceItem[] {
  const next = item.preferred === 1 ? 0 : 1;
  return items.map((entry) => {
    if (entry.storage === item.storage) return filled({ ...entry, preferred: next });
    const isSameFeed = entry.feedCategoryId === item.feedCategoryId && entry.feedId === item.feedId;
    return isSameFeed && entry.preferred === 1 ? { ...entry, preferred: 0 } : entry;
  });
}

/** How many places hold the feedstuff, the place itself included. */
export function placesHolding(items: readonly StoragePlaceItem[], feedId: number): number {
  return new Set(items.filter((item) => item.feedId === feedId).map((item) => item.storage)).size;
}

/** The save entries of the drawn places, in item order; each place sent once. */
export function kitchenEntries(items: readonly StoragePlaceItem[]): FeedKitchenEntry[] {
  const seen = new Set<number>();
  return items
    .filter((item) => !seen.has(item.storage) && seen.add(item.storage))
    .map((item) => ({
      StorageId: String(item.storage),
      FeedId: String(item.feedId),
      Installed: '',
      Status: String(item.status),
      Preferred: String(item.preferred),
    }));
}
