/*
 * Checks that the transactions page makes one request, prints the entries as plain text in the
 * server's order, and shows no rows when the reply is unusable. Each test holds the request open
 * through the harness, ends it with `answer` or `fail`, and then reads the rendered table.
 */
import { MytransactionsPage } from './mytransactions.page';
import { answer, createPage, fail } from '../wallet-shared/testing/page-harness';

/**
 * The entries cover the awkward cases: markup in a remark, a class value containing a quote and a
 * style, a numeric amount, an empty time and a missing class.
 */
const LIST = [
  {
    remark: 'Prize won: Top Line',
    created_date_time: '29 Dec 2026 08:12 PM',
    paid_by: 'Orvanta',
    amount: '150.00',
    transaction_bootstrap_class: 'text-success',
  },
  {
    remark: '<b onclick="window.__hit=1">Tickets</b>',
    created_date_time: '29 Dec 2026 07:55 PM',
    paid_by: 'Deposit cash',
    amount: 60,
    transaction_bootstrap_class: 'text-danger" style="color:red',
  },
  { remark: 'Deposit', created_date_time: '', paid_by: 'UPI', amount: '500' },
];

function setup() {
  return createPage(MytransactionsPage, ['get_user_transactions']);
}

describe('MytransactionsPage', () => {
  it('asks once with the stored token and lists the entries in order, as text', async () => {
    const { fixture, calls, texts, all, settle, el } = setup();
    await settle();
    expect(calls['get_user_transactions'].map((c) => c.args)).toEqual([['tok-1']]);

    await answer(fixture, calls['get_user_transactions'][0], {
      status: 'valid',
      data: { data: LIST },
    });

    expect(texts('transactions-remark')).toEqual([
      'Prize won: Top Line',
      '<b onclick="window.__hit=1">Tickets</b>',
      'Deposit',
    ]);
    // Matching text is not the whole proof; the absence of a `b` element shows that the remark was
    // not parsed as HTML.
    expect(el.querySelector('tbody b')).toBeNull();
    expect(texts('transactions-time')).toEqual([
      '29 Dec 2026 08:12 PM',
      '29 Dec 2026 07:55 PM',
      '',
    ]);
    expect(texts('transactions-paid-by')).toEqual([
      'Paid by: Orvanta',
      'Paid by: Deposit cash',
      'Paid by: UPI',
    ]);
    // Amounts keep the form they came in: '150.00' keeps its decimals and 60 gains none.
    expect(texts('transactions-amount')).toEqual(['₹ 150.00', '₹ 60', '₹ 500']);
    // The server's names become classes of the amount cell, and nothing else.
    const cells = all('transactions-amount');
    // Spacing is normalised first, so only the names count. The second entry's value is not a
    // plain class name and is dropped whole, which leaves the base class alone.
    expect(cells.map((c) => c.className.replace(/\s+/g, ' ').trim())).toEqual([
      'amount text-success',
      'amount',
      'amount',
    ]);
    expect(cells.every((c) => !c.hasAttribute('style'))).toBe(true);
  });

  // Each case brings a function that ends the pending request in its own way. The refusal carries
  // the full list, so the status alone has to keep the rows out.
  it.each<[string, (f: ReturnType<typeof setup>) => Promise<void>]>([
    [
      'a refusal',
      (p) =>
        answer(p.fixture, p.calls['get_user_transactions'][0], {
          status: 'invalid',
          data: { data: LIST },
        }),
    ],
    [
      'a "valid" reply without data.data',
      (p) =>
        answer(p.fixture, p.calls['get_user_transactions'][0], { status: 'valid', data: LIST }),
    ],
    ['a transport failure', (p) => fail(p.fixture, p.calls['get_user_transactions'][0])],
  ])('keeps only the header row after %s', async (_case, act) => {
    const page = setup();
    await page.settle();
    await act(page);

    expect(page.all('transactions-row')).toHaveLength(0);
    // The three headings show that the table itself was rendered, so zero rows means an empty list
    // and not a blank page.
    expect(page.el.querySelectorAll('thead th')).toHaveLength(3);
  });
});
