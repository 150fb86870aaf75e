import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { PLAIN_KITCHEN_ID, RATION_FEED_ID, SCALED_KITCHEN_ID } from './kitchen.seed';

interface Layer {
  StorageId: number;
  FeedId: number;
  FeedName: string;
  Status: string;
  Preferred: number;
  Color: string;
}

const entry = (StorageId: number, FeedId: number, Status = '1', Preferred = '0') => ({
  StorageId: String(StorageId),
  FeedId: String(FeedId),
  Installed: '',
  Status,
  Preferred,
});

describe('kitchen area', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url, payload }).then((r) => r.json());
  const layers = async (id = SCALED_KITCHEN_ID) =>
    (await get(`/api/kelvane/feedgrabbers?kelvaneId=${id}`)).Data.FeedingAreaLayers as Layer[];

  it('lists kitchen A to scale and kitchen B plain with 13 places', async () => {
    const kitchens = (await get('/api/kelvane/feedkitchens')).Data;
    expect(kitchens.map((k: { Id: number }) => k.Id)).toEqual([
      SCALED_KITCHEN_ID,
      PLAIN_KITCHEN_ID,
    ]);
    const scaled = (await get(`/api/kelvane/feedgrabbers?kelvaneId=${SCALED_KITCHEN_ID}`)).Data;
    expect(scaled.FeedingAreas.some((a: { StartX: number }) => a.StartX > 0)).toBe(true);
    expect(scaled.FeedKitchenItems.map((i: { TypeId: number }) => i.TypeId)).toContain(2);
    expect(await layers(PLAIN_KITCHEN_ID)).toHaveLength(13);
    const plain = (await get(`/api/kelvane/feedgrabbers?kelvaneId=${PLAIN_KITCHEN_ID}`)).Data;
    expect(plain.FeedingAreas.every((a: { StartX: number }) => a.StartX === 0)).toBe(true);
  });

  it('names each place after its feedstuff and leaves an empty one without colour', async () => {
    const [first, , , empty] = await layers();
    expect(first).toMatchObject({
      StorageId: 1,
      FeedId: 1,
      FeedName: 'Grass silage',
      Color: '#2E7D32',
    });
    expect(empty).toMatchObject({ StorageId: 4, FeedId: 0, FeedName: '', Color: '' });
  });

  it('refuses an unknown kitchen', async () => {
    const answer = await get('/api/kelvane/feedgrabbers?kelvaneId=99');
    expect(answer.Meta.Code).not.toBe(200);
  });

  it('validates a changed place with a message and the change to hand back, and holds the save', async () => {
    const body = { FeedKitchens: [entry(4, 5), entry(1, 1)], KelvaneId: String(SCALED_KITCHEN_ID) };
    const check = (await post('/api/kelvane/feedkitchens-validate', body)).Data;
    expect(check.ChangeFeedMessages).toEqual([
      'Storage place 4: None is replaced by Dairy pellets.',
    ]);
    expect(check.ChangedFeeds).toEqual([{ StorageId: 4, OldFeedId: 0, NewFeedId: 5 }]);
    const saved = await post('/api/kelvane/feedkitchens', {
      ...body,
      ChangedFeeds: check.ChangedFeeds,
    });
    expect(saved.Meta.Code).toBe(200);
    expect((await layers())[3]).toMatchObject({
      FeedId: 5,
      FeedName: 'Dairy pellets',
      Status: '1',
    });
    const again = (await post('/api/kelvane/feedkitchens-validate', body)).Data;
    expect(again.ChangeFeedMessages).toEqual([]);
  });

  it('keeps places it does not list out until they get a feedstuff', async () => {
    const body = {
      FeedKitchens: [entry(150, -1, '0'), entry(151, 6, '0')],
      KelvaneId: String(PLAIN_KITCHEN_ID),
    };
    await post('/api/kelvane/feedkitchens', { ...body, ChangedFeeds: [] });
    expect((await layers(PLAIN_KITCHEN_ID)).map((l) => l.StorageId)).toEqual([
      ...Array.from({ length: 13 }, (_, i) => i + 1),
      151,
    ]);
  });

  it('holds silos with no feed as 0 and -1, and saves a changed silo', async () => {
    const page = (await get(`/api/kelvane/silos?kelvaneId=${SCALED_KITCHEN_ID}`)).Data;
    expect(page.Silos.map((s: { FeedId: number }) => s.FeedId)).toEqual([5, 6, 0, -1, 7, -1]);
    const body = {
      FeedKitchens: [{ StorageId: '3', FeedId: '6', Installed: 'true', Status: '', Preferred: '' }],
      KelvaneId: String(SCALED_KITCHEN_ID),
    };
    const check = (await post('/api/kelvane/silos-validate', body)).Data;
    expect(check.ChangeFeedMessages).toEqual(['Silo 3: None is replaced by Protein mix.']);
    await post('/api/kelvane/silos', { ...body, ChangedFeeds: check.ChangedFeeds });
    const after = (await get(`/api/kelvane/silos?kelvaneId=${SCALED_KITCHEN_ID}`)).Data;
    expect(after.Silos[2]).toEqual({ StorageId: 3, FeedId: 6, Installed: true });
  });

  it('tells a feedstuff a ration uses from one it does not', async () => {
    const using = (id: number) =>
      get(`/api/kelvane/feedkitchen-isusing?kelvaneId=${SCALED_KITCHEN_ID}&feedKitchenId=${id}`);
    expect((await using(RATION_FEED_ID)).Data).toBe(true);
    expect((await using(5)).Data).toBe(false);
  });

  it.each([
    [
      'a place id that is no number',
      `kelvaneId=${SCALED_KITCHEN_ID}&feedKitchenId=first`,
      200,
      false,
    ],
    ['no place id', `kelvaneId=${SCALED_KITCHEN_ID}`, 200, false],
    [
      'an unknown kitchen and a place id that is no number',
      'kelvaneId=999&feedKitchenId=first',
      1103,
      null,
    ],
  ])('answers %s as the farm does, not with a 400', async (_, query, code, data) => {
    const answer = await app.inject(`/api/kelvane/feedkitchen-isusing?${query}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ Meta: { Code: code }, Data: data });
  });

  describe('command status', () => {
    const save = () =>
      post('/api/kelvane/feedkitchens', {
        FeedKitchens: [entry(4, 5)],
        KelvaneId: String(SCALED_KITCHEN_ID),
        ChangedFeeds: [],
      });
    const setMode = (mode: string) => post('/__sim/kitchen/commands', { mode });

    it('has nothing waiting before a save', async () => {
      expect((await get('/api/kelvane/status')).Data).toEqual([]);
    });

    it('moves on one step per status request until the first device is confirmed, the mixer one later', async () => {
      await save();
      const waiting = (await get('/api/kelvane/status')).Data;
      expect(waiting.map((row: { Name: string }) => row.Name)).toEqual(['Feed grabber', 'Mixer']);
      const ids = (await get('/api/kelvane/status/queue')).Data;
      expect(ids).toEqual([101]);
      const steps: number[][] = [];
      for (let poll = 0; poll < 4; poll++) {
        const rows = (await post('/api/kelvane/status', ids)).Data;
        steps.push(rows.map((r: { NumberOfConfirmed: number }) => r.NumberOfConfirmed));
        expect(rows[0].NumberOfSend).toBe(rows[0].NumberOfCreated);
      }
      expect(steps).toEqual([
        [1, 1],
        [2, 2],
        [3, 3],
        [3, 4],
      ]);
      expect((await get('/api/kelvane/status')).Data).toEqual([]);
    });

    it.each([
      [
        'neverConfirming',
        (rows: { NumberOfConfirmed: number }[]) => expect(rows[0]!.NumberOfConfirmed).toBe(0),
      ],
      ['emptyList', (rows: unknown[]) => expect(rows).toEqual([])],
    ])('in mode %s answers the status so', async (mode, check) => {
      await setMode(mode);
      await save();
      for (let poll = 0; poll < 5; poll++) check((await post('/api/kelvane/status', [101])).Data);
    });

    it.each([
      ['refusedQueue', '/api/kelvane/status/queue'],
      ['refusedStatus', '/api/kelvane/status'],
    ])('in mode %s refuses %s with a message', async (mode, url) => {
      await setMode(mode);
      await save();
      const answer = await get(url);
      expect(answer.Meta.Code).not.toBe(200);
      expect(answer.Meta.Message).not.toBe('');
    });

    it('starts confirming again after a reset', async () => {
      await setMode('neverConfirming');
      await post('/__sim/reset', {});
      await save();
      expect((await post('/api/kelvane/status', [101])).Data[0].NumberOfConfirmed).toBe(1);
    });
  });
});

describe('kitchen saves by right', () => {
  const app = useTestApp({ isTokenCheckOn: true });
  const body = {
    FeedKitchens: [{ StorageId: '4', FeedId: '5', Installed: '', Status: '1', Preferred: '0' }],
    KelvaneId: String(SCALED_KITCHEN_ID),
    ChangedFeeds: [],
  };
  const save = async (user: string, url: string) =>
    (
      await app.inject({
        method: 'POST',
        url,
        headers: await signedInHeaders(app, user),
        payload: body,
      })
    ).json();

  it.each([['/api/kelvane/feedkitchens'], ['/api/kelvane/silos']])(
    'refuses %s to a user who may only view the feeding pages, and stores nothing',
    async (url) => {
      const answer = await save('herdsman', url);
      expect(answer.Meta.Code).toBe(1104);
      expect(app.kitchens.find(SCALED_KITCHEN_ID)!.places[3]!.FeedId).toBe(0);
      expect(app.kelvaneCommands.waiting()).toEqual([]);
      expect((await save(app.farm.data.users[0]!.UserName, url)).Meta.Code).toBe(200);
    },
  );
});

describe('feeding routes', () => {
  const app = useTestApp();
  const routes = async () => (await app.inject('/api/kelvane/routes')).json().Data;
  const batch = (SpecificFields: object[]) =>
    app
      .inject({ method: 'POST', url: '/api/batch/kelvane', payload: { SpecificFields } })
      .then((r) => r.json());

  it('lists two feeding systems with empty, end-only and whole-day pauses and one route id in both', async () => {
    const [a, b] = await routes();
    expect(a.Routes[2].Pause1.ActivationTime).toEqual({});
    expect(a.Routes[1].Pause1.ActivationTime).toEqual({ EndTime: 90 });
    expect(a.Routes[1].Pause2.ActivationTime).toEqual({ StartTime: 0, EndTime: 1440 });
    expect(a.Routes[1].Id).toBe(b.Routes[0].Id);
  });

  it('applies each route, leaving a pause without a flag as it was, and queues commands', async () => {
    const answer = await batch([
      { Active: false, Id: 3, DeviceId: 1, ScanInterval: 12, Pause1Active: false },
      { Active: true, Id: 7, DeviceId: 2, ScanInterval: null },
    ]);
    expect(answer.Meta.Code).toBe(200);
    const [a, b] = await routes();
    expect(a.Routes[0]).toMatchObject({ Active: false, ScanTime: 12, Pause1: { Active: false } });
    expect(b.Routes[0]).toMatchObject({ Active: true, ScanTime: 0, Pause1: { Active: true } });
    expect((await app.inject('/api/kelvane/status')).json().Data).not.toEqual([]);
  });

  it('refuses the routes tests name with 1105 and one error each, applying the others', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sim/batch/errors',
      payload: { path: 'api/batch/kelvane', Id: '9', Code: 1, Description: 'Heifers are busy' },
    });
    const answer = await batch([
      { Active: true, Id: 9, DeviceId: 2, ScanInterval: 5 },
      { Active: true, Id: 5, DeviceId: 1, ScanInterval: 5 },
    ]);
    expect(answer.Meta.Code).toBe(1105);
    expect(answer.Meta.Errors).toMatchObject([{ Id: '9', Description: 'Heifers are busy' }]);
    const [a, b] = await routes();
    expect(a.Routes[2].ScanTime).toBe(5);
    expect(b.Routes[1].ScanTime).toBe(60);
  });
});

describe('one feeding route', () => {
  const app = useTestApp();
  const load = async (id: number) => (await app.inject(`/api/kelvane/route?id=${id}`)).json();

  it('holds the whole route as sent back, unknown fields too, and refuses an unknown route', async () => {
    const detail = (await load(3)).Data;
    expect(detail.CowAreaFences).toHaveLength(3);
    expect(detail.Routes[0].FeedFences).toHaveLength(3);
    detail.Routes[0].Name = 'Barn north 2';
    detail.Routes[0].FeedFences[0].CowAreaFence.FenceId = 3;
    const answer = await app.inject({ method: 'POST', url: '/api/kelvane/route', payload: detail });
    expect(answer.json().Meta.Code).toBe(200);
    const after = (await load(3)).Data.Routes[0];
    expect(after).toMatchObject({ Name: 'Barn north 2', Firmware: '2.4.1' });
    expect(after.FeedFences[0]).toMatchObject({
      CowAreaFence: { FenceId: 3, Side: 'left' },
      Marker: 'm1',
    });
    expect((await load(99)).Meta.Code).not.toBe(200);
  });
});

describe('route saves by right', () => {
  const app = useTestApp({ isTokenCheckOn: true });
  const send = async (user: string, url: string, payload: object) =>
    (
      await app.inject({ method: 'POST', url, headers: await signedInHeaders(app, user), payload })
    ).json();

  it.each([
    [
      '/api/batch/kelvane',
      { SpecificFields: [{ Active: false, Id: 3, DeviceId: 1, ScanInterval: 1 }] },
    ],
    [
      '/api/kelvane/route',
      { Routes: [{ Id: 3, Name: 'Changed', Active: false }], CowAreaFences: [] },
    ],
  ])(
    'refuses %s to a user who may only view the routes, and changes nothing',
    async (url, body) => {
      expect((await send('herdsman', url, body)).Meta.Code).toBe(1104);
      const route = app.kelvaneRoutes[0]!.Routes[0]!;
      expect(route).toMatchObject({ Name: 'Barn north', Active: true, ScanTime: 30 });
      expect((await send(app.farm.data.users[0]!.UserName, url, body)).Meta.Code).toBe(200);
    },
  );
});
