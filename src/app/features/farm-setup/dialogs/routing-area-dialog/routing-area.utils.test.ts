/*
 * Checks the routing area helpers as plain functions: when a record counts as changed, and how a
 * refusal becomes text.
 */
import { describe, expect, it } from 'vitest';

import type { RoutingAreaRecord } from '@core';
import { isChanged, refusalText } from './routing-area.utils';

/**
 * Each call gives a fresh record, so a row names only the field in which it differs from the base.
 */
const area = (more: Partial<RoutingAreaRecord> = {}): RoutingAreaRecord => ({
  Id: 3,
  Name: 'Vet box',
  Description: null,
  ...more,
});

describe('routing area helpers', () => {
  it.each([
    ['the same record', area(), false],
    ['0 against "0"', area({ Id: '3' }), false],
    ['null against ""', area({ Description: '' }), false],
    ['a changed name', area({ Name: 'Vet box 2' }), true],
    ['a description typed', area({ Description: 'x' }), true],
  ])('tells %s apart: %s', (_, record, changed) => {
    // The second row sets the number 3 against the text "3": equal on screen, so not a change.
    expect(isChanged(area(), record)).toBe(changed);
  });

  it('writes one line per error, each beginning "Id:", with line breaks for <br/>', () => {
    const text = refusalText(
      'Not saved',
      [
        { Id: 'Name', Code: 1103, Description: 'Too long', IsRetryable: false },
        { Id: 'Name', Code: 1103, Description: 'In use<br/>by Pen 2', IsRetryable: false },
        { Id: 'Description', Code: 1103, Description: 'Too long', IsRetryable: false },
      ],
      'Description',
    );
    // The `<br/>` adds a line of its own, "by Pen 2", so lines are counted by their "Id:" start.
    // The two errors on `Name` both stay; nothing is merged by id.
    expect(text.split('\n').filter((line) => line.startsWith('Id:'))).toHaveLength(3);
    expect(text).toContain('Id:Name, Description: In use\nby Pen 2\n');
  });

  it('shows the message with its line breaks when no error is listed', () => {
    expect(refusalText('One<br/>two', null, 'Description')).toBe('One\ntwo');
  });
});
