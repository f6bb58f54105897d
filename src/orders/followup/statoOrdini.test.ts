/*
 * Drives `statoOrdiniReducer` with hand-built answers and checks what the personal list, the team
 * list and a customer's order history hold afterwards. `page` and `rows` build the answers,
 * `first` and `next` wrap them as steps, and `run` starts a load for each step and reduces the
 * answer to it. State passes from step to step, and a test can go on from an earlier result or
 * from a state edited by hand. The late page answer is built without `run`, from a load that a
 * newer search has replaced.
 */
import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { startPage, type PageLoad } from '../../store/paging';
import { LoadStoricoOrdiniClienteAction } from '../../session/followUpActions';
import type { MyOrderTrackResponse } from '../../service/records';
import {
  NextStatoOrdiniErrorAction,
  NextStatoOrdiniLoadedAction,
  NextStatoOrdiniTeamLoadedAction,
  StatoOrdiniErrorAction,
  StatoOrdiniLoadedAction,
  StatoOrdiniTeamErrorAction,
  StatoOrdiniTeamLoadedAction,
  StoricoOrdiniClienteLoadedAction,
  initialStatoOrdiniState,
  statoOrdiniAnswerApplies,
  statoOrdiniReducer,
  type StatoOrdiniState,
} from './statoOrdini';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ orderNr: String(from + i) }));

/**
 * The default rows start at pageNr * 100, so page 1 holds '100' to '114' and page 2 '200' to
 * '214': a row's number tells which page it came from.
 */
function page(pageNr: number, pageTotal: number | null, list = rows(pageNr * 100, 15)): MyOrderTrackResponse {
  return { myOrderReturn: [{ page: pageNr, pageTotal, transactionNr: 99, elementTotal: 45 }], myOrderList: list };
}

/**
 * A function of the load, because `run` creates the load only when the step's turn comes.
 */
type Answer = (load: PageLoad) => Action;
interface Step {
  readonly team?: boolean;
  readonly prima: boolean;
  readonly answer: Answer;
}
const first = (answer: MyOrderTrackResponse | null): Step => ({ prima: true, answer: (l) => StatoOrdiniLoadedAction(l, answer) });
const next = (answer: MyOrderTrackResponse | null): Step => ({ prima: false, answer: (l) => NextStatoOrdiniLoadedAction(l, answer) });

/** Each step's answer reduced to a load of its list started just before it. */
function run(steps: Step[], from: StatoOrdiniState = initialStatoOrdiniState): StatoOrdiniState {
  return steps.reduce((s, step) => {
    const field = step.team ? 'pagingTeam' : 'pagingPersonale';
    // Page 1 is passed even for a next-page step: the slice takes the page from its own fields and
    // uses the load only to tell whether the answer is current.
    const started = startPage(s[field], 1, step.prima)!;
    // The started paging has to be in the state before the answer is reduced, or the reducer would
    // compare the load with an older paging.
    return statoOrdiniReducer({ ...s, [field]: started.paging }, step.answer(started.load));
  }, from);
}

describe('order status paging', () => {
  it('walks a search of 45 orders in 3 pages and stops at the last', () => {
    const one = run([first(page(1, 3))]);
    // The page number is already 2 after page 1 arrived, since it names the page to ask for next.
    expect(one).toMatchObject({
      paginaPersonale: 2,
      pagineTotaliPersonale: 3,
      transactionNrPersonale: 99,
      totaleOrdiniPersonali: 45,
      ultimaPaginaPersonale: false,
      loadingPersonale: false,
    });
    expect(one.ordiniPersonali).toHaveLength(15);

    const two = run([next(page(2, 3))], one);
    expect(two).toMatchObject({ paginaPersonale: 3, ultimaPaginaPersonale: false });
    const three = run([next(page(3, 3))], two);
    // On the last page the number stays at 3, so only `ultimaPaginaPersonale` tells this state
    // from the one before.
    expect(three).toMatchObject({ paginaPersonale: 3, ultimaPaginaPersonale: true });
    expect(three.ordiniPersonali).toHaveLength(45);
    // Index 15 is the first row of page 2, which shows that the pages are appended in order.
    expect(three.ordiniPersonali?.[15]).toEqual({ orderNr: '200' });
  });

  it('marks a single page as the last and keeps its number', () => {
    expect(run([first(page(1, 1))])).toMatchObject({ paginaPersonale: 1, ultimaPaginaPersonale: true });
  });

  it.each([
    ['no answer', null],
    ['no paging block', { myOrderList: rows(0, 3) }],
  ])('with %s the list becomes none and stops loading', (_name, answer) => {
    expect(run([first(answer)])).toMatchObject({ ordiniPersonali: null, loadingPersonale: false, paginaPersonale: 1 });
    // The count starts at 12 to show that a team answer without a paging block sets it to 0.
    const team = run([{ team: true, prima: true, answer: (l) => StatoOrdiniTeamLoadedAction(l, answer) }], { ...initialStatoOrdiniState, totaleOrdiniTeam: 12 });
    expect(team).toMatchObject({ ordiniTeam: null, loadingTeam: false, totaleOrdiniTeam: 0 });
  });

  // The last case differs from a null answer: an answer that came but has no list is refused,
  // while no answer at all is accepted for a next page.
  it.each([
    ['a first page with an empty paging block', initialStatoOrdiniState, { myOrderReturn: [], myOrderList: [] }, false],
    ['a first page without an order list', initialStatoOrdiniState, { myOrderReturn: [{ page: 1, pageTotal: 2 }] }, false],
    ['a first page without a page total', initialStatoOrdiniState, page(1, null), false],
    ['a next page before any page total', initialStatoOrdiniState, page(2, 3), true],
    ['a next page onto no rows past page 1', { ...initialStatoOrdiniState, paginaPersonale: 2, pagineTotaliPersonale: 3, ordiniPersonali: null }, page(2, 3), true],
    ['a next page without an order list', { ...initialStatoOrdiniState, paginaPersonale: 2, pagineTotaliPersonale: 3, ordiniPersonali: [] }, {}, true],
  ])('%s cannot be applied', (_name, state, answer, nextPage) => {
    expect(statoOrdiniAnswerApplies(state, 'personale', answer, nextPage)).toBe(false);
  });

  it('a next page on page 1 replaces the rows; a next page without answer skips ahead', () => {
    // Puts the list back on page 1 while its 15 rows and the total of 3 pages stay, so the next
    // answer must replace the rows and not extend them.
    const afterError = { ...run([first(page(1, 3))]), paginaPersonale: 1 };
    expect(run([next(page(1, 3, rows(7, 2)))], afterError).ordiniPersonali).toEqual(rows(7, 2));
    // Without an answer the 15 rows stay, and the page to ask for still moves from 2 to 3.
    const skipped = run([first(page(1, 3)), next(null)]);
    expect(skipped).toMatchObject({ paginaPersonale: 3 });
    expect(skipped.ordiniPersonali).toHaveLength(15);
  });

  it('a failed first page resets the paging and shows no rows and no count', () => {
    const loaded = run([first(page(1, 3))]);
    const failed = run([{ prima: true, answer: (l) => StatoOrdiniErrorAction(l, 'Verificare la connessione internet') }], loaded);
    expect(failed).toMatchObject({
      errorePersonale: 'Verificare la connessione internet',
      paginaPersonale: 1,
      pagineTotaliPersonale: null,
      transactionNrPersonale: null,
      loadingPersonale: false,
      ordiniPersonali: [],
      totaleOrdiniPersonali: 0,
    });
    const team = run([{ team: true, prima: true, answer: (l) => StatoOrdiniTeamErrorAction(l, 'x') }], { ...loaded, totaleOrdiniTeam: 8 });
    expect(team).toMatchObject({ totaleOrdiniTeam: 0, erroreTeam: 'x' });
    // A later first page that succeeds clears the text of the failure.
    expect(run([first(page(1, 3))], failed).errorePersonale).toBeNull();
  });

  it('a failed next page keeps the rows and the page to ask for', () => {
    const loaded = run([first(page(1, 3))]);
    const failed = run([{ prima: false, answer: (l) => NextStatoOrdiniErrorAction(l) }], loaded);
    // Comparing the whole state proves that only the paging's `fallita` mark changed.
    expect(failed).toEqual({ ...loaded, pagingPersonale: { ...loaded.pagingPersonale, fallita: true } });
  });

  it('an answer for a search since replaced leaves the list as it is', () => {
    const loaded = run([first(page(1, 3))]);
    const asked = startPage(loaded.pagingPersonale, 2, false)!;
    // Starting a new first page replaces the load of page 2 that is still waiting for its answer.
    const searched = startPage(asked.paging, 1, true)!;
    const s = { ...loaded, pagingPersonale: searched.paging };
    // `toBe` asks for the very same object, so a dropped answer must not even copy the state.
    expect(statoOrdiniReducer(s, NextStatoOrdiniLoadedAction(asked.load, page(2, 3)))).toBe(s);
  });

  it('keeps the personal and the team list apart', () => {
    const s = run([
      first(page(1, 3)),
      { team: true, prima: true, answer: (l) => StatoOrdiniTeamLoadedAction(l, page(1, 1, rows(0, 2))) },
      { team: true, prima: false, answer: (l) => NextStatoOrdiniTeamLoadedAction(l, page(1, 1)) },
    ]);
    // The team's next page arrives on page 1 of 1, so it is the last at once, while the personal
    // list still waits for page 2 of 3.
    expect(s).toMatchObject({ paginaPersonale: 2, paginaTeam: 1, ultimaPaginaTeam: true, ultimaPaginaPersonale: false });
    expect(s.ordiniPersonali).toHaveLength(15);
  });
});

describe("a customer's order history", () => {
  it("shows nothing of the customer asked before, and no late answer for that customer", () => {
    const shown = statoOrdiniReducer(statoOrdiniReducer(initialStatoOrdiniState, LoadStoricoOrdiniClienteAction('C1')), StoricoOrdiniClienteLoadedAction('C1', { orderList: [{ orderNr: '1' }] }));
    const next = statoOrdiniReducer(shown, LoadStoricoOrdiniClienteAction('C2'));
    expect(next.storicoOrdini).toBeNull();
    // C2 is the customer asked last, so the answer for C1 is dropped and the history stays null
    // until C2's own answer comes.
    expect(statoOrdiniReducer(next, StoricoOrdiniClienteLoadedAction('C1', { orderList: [{ orderNr: '1' }] })).storicoOrdini).toBeNull();
    expect(statoOrdiniReducer(next, StoricoOrdiniClienteLoadedAction('C2', { orderList: [] })).storicoOrdini).toEqual({ orderList: [] });
  });
});
