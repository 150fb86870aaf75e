/*
 * Checks that a signed-in guest can't change what belongs to the admin, and can still change the
 * guest's own things. Each refused write is a row in a table that builds its request from the
 * running app, since widget and alarm ids are looked up there. The admin's widgets, alarms, report
 * and deleted chats are read before and after the write and compared as a whole, so a write that
 * is refused in its answer but carried out anyway fails too.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ReportId } from './reports/reports.seed';
import { signedInHeaders, TEST_SETTINGS, useTestApp } from '../testing/test-app';

/**
 * User ids appear in bodies and addresses: 1 is the admin and 10 the guest.
 */
const ADMIN_ID = 1;
const ALARM_DATE = '2024-01-01T00:00:00';

interface OwnWrite {
  method: 'POST' | 'PUT' | 'DELETE';
  url: string;
  payload?: unknown;
}

/** The admin's own things as the admin reads them, to see that a refusal changed nothing. */
async function adminsOwn(app: FastifyInstance): Promise<unknown> {
  // The user id goes along as a header beside the sign-in headers; the guest's writes below do the
  // same with 10.
  const headers = { ...(await signedInHeaders(app, TEST_SETTINGS.demoUserName)), userid: '1' };
  const read = async (url: string) => (await app.inject({ url, headers })).json().Data;
  return {
    widgets: await read(`/api/widget/all?userId=${ADMIN_ID}`),
    alarms: await read(`/cloud/api/farmalarms?userId=${ADMIN_ID}&alarmDate=${ALARM_DATE}`),
    report: await read(`/api/reports/${ReportId.allRules}`),
    deletedChats: await read(`/api/chat/users/${ADMIN_ID}/deleted`),
  };
}

/** A widget of the admin's, as the admin's own layout lists it. */
async function adminsWidget(app: FastifyInstance): Promise<Record<string, unknown>> {
  const headers = await signedInHeaders(app, TEST_SETTINGS.demoUserName);
  const list = (await app.inject({ url: `/api/widget/all?userId=${ADMIN_ID}`, headers })).json();
  // Takes the first widget, so the admin's layout must hold at least one.
  return list.Data[0];
}

async function firstAlarmId(app: FastifyInstance): Promise<number> {
  const alarms = (await app.inject('/__sim/alarms')).json().statuses;
  // The statuses are an object keyed by alarm id. Object keys are strings, so the id is converted
  // to a number for the request body.
  return Number(Object.keys(alarms)[0]);
}

// Each write on one's own things, aimed at the admin's by the guest.
const WRITES: [string, (app: FastifyInstance) => Promise<OwnWrite>, number][] = [
  [
    "deleting the admin's widget",
    async (app) => ({ method: 'DELETE', url: `/api/widget/${(await adminsWidget(app))['Id']}` }),
    1104,
  ],
  [
    "saving the admin's widget into the own layout",
    async (app) => ({
      method: 'POST',
      url: '/api/widget',
      payload: [{ ...(await adminsWidget(app)), UserId: 10 }],
    }),
    1104,
  ],
  [
    "saving the admin's widget as it is",
    async (app) => ({ method: 'POST', url: '/api/widget', payload: [await adminsWidget(app)] }),
    1104,
  ],
  [
    'marking every alarm read for the admin',
    async () => ({
      method: 'PUT',
      url: '/cloud/api/farmalarms/read-all',
      payload: { userId: ADMIN_ID },
    }),
    1104,
  ],
  [
    'marking one alarm read for the admin',
    async (app) => ({
      method: 'PUT',
      url: `/cloud/api/farmalarms/${await firstAlarmId(app)}/read`,
      payload: { FarmAlarmId: await firstAlarmId(app), UserId: ADMIN_ID },
    }),
    1104,
  ],
  [
    'saving report columns for the admin',
    async () => ({
      method: 'PUT',
      url: '/api/reports/user-settings',
      payload: {
        ReportId: ReportId.allRules,
        UserId: ADMIN_ID,
        Fields: [{ Id: 'Milk.Yield', IsVisible: false }],
      },
    }),
    1104,
  ],
  [
    "removing conversations from the admin's chat list",
    async () => ({
      method: 'PUT',
      url: '/api/chat/users/chat/delete',
      payload: { ChatUserId: ADMIN_ID, ChatIds: ['herdsman@farm'] },
    }),
    1103,
  ],
];

describe("writes on one's own things", () => {
  // With the token check on, requests are judged by who signed in, which these tests depend on.
  const app = useTestApp({ isTokenCheckOn: true });

  it.each(WRITES)(
    "refuses the guest %s, and the admin's things stay",
    async (_case, write, code) => {
      // Built before the snapshot is taken, because building it may itself sign in as the admin
      // and read.
      const request = await write(app);
      const before = await adminsOwn(app);
      const headers = { ...(await signedInHeaders(app, 'guest')), userid: '10' };
      const answer = await app.inject({ ...request, headers, payload: request.payload as object });
      // The code is given per case: the chat route answers 1103 where the other writes answer
      // 1104.
      expect(answer.json().Meta.Code).toBe(code);
      expect(await adminsOwn(app)).toEqual(before);
    },
  );

  it("keeps a new widget in the caller's own layout, whoever the body names", async () => {
    const before = await adminsOwn(app);
    const headers = await signedInHeaders(app, 'guest');
    // Id 0 stands for a widget not saved yet. The body names the admin as its user, yet the answer
    // must carry UserId 10, taken from the caller.
    const payload = [
      { Id: 0, Name: 'Notes', Category: 'General', SortOrder: 9, Type: 2, UserId: ADMIN_ID },
    ];
    const answer = await app.inject({ method: 'POST', url: '/api/widget', headers, payload });
    expect(answer.json().Data).toMatchObject([{ Name: 'Notes', UserId: 10 }]);
    expect(await adminsOwn(app)).toEqual(before);
  });

  // The counterpart of the refusals: the same two routes accept the write when the body names the
  // caller, so the guard doesn't simply block them.
  it.each([
    ['read-all', { method: 'PUT', url: '/cloud/api/farmalarms/read-all', payload: { userId: 10 } }],
    [
      'own columns',
      {
        method: 'PUT',
        url: '/api/reports/user-settings',
        payload: { ReportId: ReportId.allRules, UserId: 10, Fields: [] },
      },
    ],
  ] as const)("takes the caller's own %s", async (_case, request) => {
    const headers = await signedInHeaders(app, 'guest');
    const answer = await app.inject({ ...request, headers, payload: request.payload });
    expect(answer.json().Meta.Code).toBe(200);
  });
});
