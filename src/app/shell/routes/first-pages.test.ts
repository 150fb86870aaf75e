import { FIRST_PAGE_FILES_ID, opensDashboard, preloadFirstPage } from './first-pages';

describe('opensDashboard', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/dashboard', true],
    ['/dashboard/', true],
    ['/dashboard?tour=1', true],
    ['/login', false],
    ['/dashboard/kpis', false],
    ['/q6dnext/dashboard/kpis', false],
    ['/cow-card/12', false],
  ])('%j: %s', (path, expected) => {
    expect(opensDashboard(path)).toBe(expected);
  });
});

describe('preloadFirstPage', () => {
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
  const listFiles = (text: string) => {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = FIRST_PAGE_FILES_ID;
    block.textContent = text;
    document.body.append(block);
  };

  afterEach(() => {
    vi.restoreAllMocks();
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
    document.getElementById(FIRST_PAGE_FILES_ID)?.remove();
  });

  it('asks for every listed file of the cow card at once', () => {
    listFiles(
      JSON.stringify({ 'app-cow-card': ['chunk-a.js', 'chunk-b.js'], 'app-login': ['x.js'] }),
    );
    preloadFirstPage('/cow-card/12?tab=2');
    expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
  });

  const withWidth = (width: number) => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  const parts = {
    'app-dashboard': ['dash.js', 'shared.js'],
    'app-cow-card': ['card.js', 'shared.js'],
    'app-cow-card-rivari': ['phone.js', 'card.js'],
    'app-top-navigation': ['top.js', 'shared.js'],
    'app-sidebar': ['side.js'],
    'app-oska': ['oska.js'],
  };

  it.each([
    ['/dashboard', 1440, ['dash.js', 'shared.js', 'top.js', 'side.js', 'oska.js']],
    ['/dashboard', 390, ['dash.js', 'shared.js', 'top.js', 'side.js', 'oska.js']],
    ['/cow-card/12', 1440, ['card.js', 'shared.js', 'top.js', 'side.js', 'oska.js']],
    ['/cow-card/12', 768, ['card.js', 'shared.js', 'top.js', 'side.js', 'oska.js']],
    ['/cow-card/12', 767, ['card.js', 'shared.js', 'phone.js', 'top.js', 'side.js', 'oska.js']],
  ])(
    '%s at %d px: the page, then the parts it draws at once, each file once',
    (path, width, files) => {
      withWidth(width);
      listFiles(JSON.stringify(parts));
      preloadFirstPage(path);
      expect(preloads()).toEqual(files);
    },
  );

  it('asks for no frame around the sign-in page', () => {
    listFiles(JSON.stringify({ ...parts, 'app-login': ['login.js'] }));
    preloadFirstPage('/login');
    expect(preloads()).toEqual(['login.js']);
  });

  it('takes the feature section address of the cow card too', () => {
    listFiles(JSON.stringify({ 'app-cow-card': ['chunk-a.js'] }));
    preloadFirstPage('/q6dnext/cow-card/7');
    expect(preloads()).toEqual(['chunk-a.js']);
  });

  it.each([
    ['/cow-card/0'],
    ['/cow-card/abc'],
    ['/cow-card/12/extra'],
    ['/cow-card/99999999999999999'],
    ['/q6dnext/sire-list'],
  ])('%s: asks for nothing', (path) => {
    listFiles(JSON.stringify({ 'app-cow-card': ['chunk-a.js'] }));
    preloadFirstPage(path);
    expect(preloads()).toEqual([]);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '{"app-cow-card":'],
    ['a list of no array', '{"app-cow-card":"chunk-a.js"}'],
    ['a block that holds no lists', 'null'],
  ])('asks for nothing with %s', (_, text) => {
    if (text !== null) listFiles(text);
    expect(() => preloadFirstPage('/cow-card/12')).not.toThrow();
    expect(preloads()).toEqual([]);
  });

  it('takes only plain file names of its own folder', () => {
    listFiles(
      JSON.stringify({
        'app-cow-card': ['chunk-a.js', '../up.js', 'https://elsewhere.test/x.js', 7, 'style.css'],
      }),
    );
    preloadFirstPage('/cow-card/12');
    expect(preloads()).toEqual(['chunk-a.js']);
  });
});
