// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  OrderCallState,
  OrderStatus,
  PackageState,
  ValidationState,
  positionOf,
  statusChoicesFor,
} from '../OrderCodes';

/**
 * Flattens a table into member name, code and label. Both sides are compared as arrays, so the
 * tests also fix the order of the members, not just their values.
 */
const pairs = (table: Record<string, { code: string; label: string }>) =>
  Object.entries(table).map(([member, c]) => [member, c.code, c.label]);

describe('the order code tables', () => {
  it('hold the codes and label keys the server and the translations use', () => {
    expect(pairs(OrderStatus)).toEqual([
      ['Canceled', '0', 'canceled'],
      ['WaitingConfirmation', '1', 'Waiting_confirmation'],
      ['Confirmed', '2', 'confirmed'],
      ['InDelivering', '3', 'in_delivering'],
      ['Delivered', '4', 'delivered'],
    ]);
    expect(pairs(OrderCallState)).toEqual([
      ['WaitingConfirmation', '0', 'Waiting_confirmation'],
      ['NoResponse', '1', 'no_response'],
      ['Closed', '2', 'closed'],
    ]);
    expect(pairs(PackageState)).toEqual([
      ['NotTaken', '0', 'not_taken'],
      ['Taken', '1', 'yes_taken'],
    ]);
    expect(pairs(ValidationState)).toEqual([
      ['NotChecked', '0', 'not_checked'],
      ['Checked', '1', 'yes_checked'],
    ]);
  });

  it.each([
    ['4', ['0', '3', '4']],
    ['1', ['0', '1', '2', '3', '4']],
    ['2', ['0', '1', '2', '3', '4']],
    ['0', ['0', '1', '2', '3', '4']],
  ])('role %s chooses among the statuses %j', (role, codes) => {
    // Role '4' may pick just three of the five statuses; each other role listed gets all five,
    // from '0' to '4'.
    expect(statusChoicesFor(role).map((c) => c.code)).toEqual(codes);
  });

  it('finds a code by position, the first choice when it is missing', () => {
    const deliverer = statusChoicesFor('4');
    expect(positionOf(deliverer, '3')).toBe(1);
    // The deliverer's list is ['0', '3', '4'], so '3' sits at index 1, while '2' is not in it and
    // gives 0 rather than -1. A caller can't tell a missing code from a match on the first choice.
    expect(positionOf(deliverer, '2')).toBe(0);
  });
});
