/*
 * These tests run the matcher directly on hand-made URL segments and look at the id it captures,
 * with null standing for no match. One table covers whole and positive ids, the other signed ones.
 */
import { UrlSegment } from '@angular/router';

import { idRouteMatcher } from './id-route.matcher';

const segments = (...paths: string[]) => paths.map((path) => new UrlSegment(path, {}));
/**
 * A refused address and an absent id both collapse to null, so one table column can hold either
 * outcome.
 */
const matchedId = (positive: boolean, ...paths: string[]) =>
  idRouteMatcher('graph-detail', { positive })(segments(...paths))?.posParams?.['id']?.path ?? null;

describe('idRouteMatcher', () => {
  // The twenty-digit id passes the digit pattern but is refused as beyond the safe integer range.
  // Id 0 depends on the positive flag.
  it.each([
    [['graph-detail', '12'], true, '12'],
    [['graph-detail', '0'], true, null],
    [['graph-detail', '0'], false, '0'],
    [['graph-detail', 'abc'], false, null],
    [['graph-detail', '-3'], false, null],
    [['graph-detail', '1.5'], false, null],
    [['graph-detail', '99999999999999999999'], false, null],
    [['graph-detail'], false, null],
    [['graph-detail', '12', 'x'], false, null],
    [['cow-card', '12'], false, null],
  ])('%j (positive only: %s) gives id %s', (paths, positive, id) => {
    expect(matchedId(positive, ...paths)).toBe(id);
  });
});

describe('idRouteMatcher with signed ids', () => {
  const signedId = (...paths: string[]) =>
    idRouteMatcher('routing-task-detail', { signed: true })(segments(...paths))?.posParams?.['id']
      ?.path ?? null;

  // A lone or doubled minus fails because the pattern allows one optional minus followed by at
  // least one digit.
  it.each([
    [['routing-task-detail', '-1'], '-1'],
    [['routing-task-detail', '7'], '7'],
    [['routing-task-detail', 'abc'], null],
    [['routing-task-detail', '-'], null],
    [['routing-task-detail', '--1'], null],
    [['routing-task-detail', '-1.5'], null],
  ])('%j gives id %s', (paths, id) => {
    expect(signedId(...paths)).toBe(id);
  });
});
