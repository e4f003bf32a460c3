/*
 * Checks which view the notice page shows for a missing, malformed or partly readable reply, using
 * a fake store and a fake clock.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER, settle, showScreen, signedInStore, text } from '../../test/kit';
import { NoticeById } from '../NoticeById';

// The screen's delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const notice = (title: string) => ({ notice_id: '7', title, text: 'Bonjour', date: 'hier' });
/**
 * Picks the titles out of the list's joined text, in order. Only one digit is matched, so 'Avis
 * 12' would read as 'Avis 1'; match gives null when nothing fits, hence the fallback.
 */
const titles = () =>
  screen.getByTestId('notices-list').textContent?.match(/Avis \d/g) ?? ([] as string[]);

describe('the notice page', () => {
  it.each([
    ['no notices', {}, 'empty', []],
    ['notices that are not a list', { notices: { 0: notice('Avis 1') } }, 'list', []],
    [
      'a notice it cannot read',
      { notices: [notice('Avis 1'), { notice_id: 7 }] },
      'list',
      ['Avis 1'],
    ],
  ])('with %s shows the %s view', async (_why, reply, view, shown) => {
    const store = await signedInStore(CUSTOMER);
    store.on('getUserNoticeById', () => reply);
    await showScreen(<NoticeById notice_id="7" />);
    // 250 ms takes the clock past the page's 200 ms load delay.
    await settle(250);
    expect(store.sent('getUserNoticeById')).toHaveLength(1);
    if (view === 'empty') {
      expect(screen.getByTestId('no-notices').textContent).toBe(text('no_notice_found'));
    } else {
      // An unreadable entry must not bring up the empty view or remove the notice before it.
      expect(screen.queryByTestId('no-notices')).toBeNull();
      expect(titles()).toEqual(shown);
    }
  });
});
