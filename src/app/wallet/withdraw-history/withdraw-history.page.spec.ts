/*
 * Checks the withdrawal history page by what it renders, from the raw server reply to the texts
 * and colours on screen. Each test creates the page over a recorded API call, lets it settle so
 * the load has started, then ends that call by hand with a reply or a failure. This leaves a
 * moment before the reply in which the page can be examined.
 */
import { WithdrawHistoryPage } from './withdraw-history.page';
import { answer, createPage, fail } from '../wallet-shared/testing/page-harness';

function setup() {
  return createPage(WithdrawHistoryPage, ['get_user_withdrawhistory']);
}

describe('WithdrawHistoryPage', () => {
  it('shows each record with its own waiting texts, in the server order', async () => {
    const { fixture, calls, texts, all, settle } = setup();
    await settle();
    // The load must go out exactly once, with the token as its sole argument.
    expect(calls['get_user_withdrawhistory'].map((c) => c.args)).toEqual([['tok-1']]);

    // The first record leaves response_date_time out and the second sets it to null; both must
    // read as not yet paid.
    await answer(fixture, calls['get_user_withdrawhistory'][0], {
      status: 'valid',
      data: {
        data: [
          {
            withdrawal_id: 7,
            request_date_time: 'd1',
            request_status: null,
            request_amount: '75.00',
          },
          {
            withdrawal_id: '6',
            request_date_time: 'd2',
            request_status: 'Approved',
            response_date_time: null,
            request_amount: 120,
          },
          {
            withdrawal_id: 5,
            request_date_time: 'd3',
            request_status: 'Success',
            response_date_time: 'd4',
            request_amount: '200',
          },
        ],
      },
    });

    expect(texts('history-id')).toEqual(['7', '6', '5']);
    expect(texts('history-requested')).toEqual(['d1', 'd2', 'd3']);
    expect(texts('history-state')).toEqual(['Pending', 'Approved', 'Success']);
    expect(texts('history-paid')).toEqual(['Processing', 'Processing', 'd4']);
    expect(texts('history-amount')).toEqual(['₹75.00', '₹120', '₹200']);
    const look = (id: string) =>
      all(id).map((e) => (e.classList.contains('waiting') ? 'amber' : 'green'));
    expect(look('history-state')).toEqual(['amber', 'green', 'green']);
    // The second row is green for its state but amber here: the two cells wait independently.
    expect(look('history-paid')).toEqual(['amber', 'amber', 'green']);
    expect(all('history-empty')).toHaveLength(0);
  });

  // The refusal carries a record, so this case also proves that a status other than "valid" lists
  // no rows.
  it.each<[string, (p: ReturnType<typeof setup>) => Promise<void>]>([
    [
      'an empty list',
      (p) =>
        answer(p.fixture, p.calls['get_user_withdrawhistory'][0], {
          status: 'valid',
          data: { data: [] },
        }),
    ],
    [
      'a refusal',
      (p) =>
        answer(p.fixture, p.calls['get_user_withdrawhistory'][0], {
          status: 'invalid',
          data: { data: [{ withdrawal_id: 1 }] },
        }),
    ],
    ['a transport failure', (p) => fail(p.fixture, p.calls['get_user_withdrawhistory'][0])],
  ])('shows "No data found" only once the load has ended, after %s', async (_case, act) => {
    const page = setup();
    await page.settle();
    // The list is already empty here, so a message that depended on the rows alone would fail.
    expect(page.all('history-empty')).toHaveLength(0);

    await act(page);

    expect(page.texts('history-empty')).toEqual(['No data found']);
    expect(page.all('history-row')).toHaveLength(0);
  });
});
