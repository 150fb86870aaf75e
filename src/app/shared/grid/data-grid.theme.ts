import { createPart, iconOverrides, themeQuartz } from 'ag-grid-community';

/** Where the build puts the icon files the grid draws (see the grid-icons asset in angular.json). */
const ICON_BASE = 'assets/grid-icons/';

/** The grid's icons by the grid's name, drawn from our icon family's glyph files. */
export const DATA_GRID_ICONS: Readonly<Record<string, string>> = {
  asc: 'arrow-up',
  desc: 'arrow-down',
  none: 'arrow-down-up',
  filter: 'funnel',
  menu: 'list',
  'menu-alt': 'three-dots-vertical',
  loading: 'arrow-repeat',
  previous: 'chevron-left',
  next: 'chevron-right',
  first: 'chevron-bar-left',
  last: 'chevron-bar-right',
  'small-down': 'chevron-down',
  'small-up': 'chevron-up',
  'small-left': 'chevron-left',
  'small-right': 'chevron-right',
  grip: 'grip-vertical',
  tick: 'check-lg',
  cross: 'x-lg',
  eye: 'eye',
  'eye-slash': 'eye-slash',
};

/** The glyphs of the grid's check boxes and radio buttons. */
export const DATA_GRID_MARKS = {
  checked: 'check-lg',
  indeterminate: 'dash-lg',
  radio: 'circle-fill',
};

const iconUrl = (glyph: string) => ({ url: `${ICON_BASE}${glyph}.svg` });

/**
 * The grid's look on our design tokens. The library's own icons and check marks are images
 * written as data addresses, which the page's content policy refuses; they are replaced by
 * our glyph files, served from the page's own server.
 */
export const DATA_GRID_THEME = themeQuartz
  .withPart(createPart({ feature: 'iconSet', css: '' }))
  .withPart(
    iconOverrides({
      type: 'image',
      mask: true,
      icons: Object.fromEntries(
        Object.entries(DATA_GRID_ICONS).map(([name, glyph]) => [name, iconUrl(glyph)]),
      ),
    }),
  )
  .withParams({
    fontFamily: 'inherit',
    fontSize: 14,
    foregroundColor: 'var(--md-text)',
    backgroundColor: 'var(--md-surface)',
    accentColor: 'var(--md-primary)',
    borderColor: 'var(--md-border)',
    headerBackgroundColor: 'var(--md-surface-muted)',
    headerFontWeight: 600,
    rowHeight: 40,
    headerHeight: 40,
    wrapperBorderRadius: 4,
    spacing: 6,
    iconSize: 14,
    checkboxCheckedShapeImage: iconUrl(DATA_GRID_MARKS.checked),
    checkboxIndeterminateShapeImage: iconUrl(DATA_GRID_MARKS.indeterminate),
    radioCheckedShapeImage: iconUrl(DATA_GRID_MARKS.radio),
  });
