import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { MyOrderTrackResponse } from '../../app/state/records';
import {
  NextStatoOrdiniErrorAction,
  NextStatoOrdiniLoadedAction,
  NextStatoOrdiniTeamLoadedAction,
  StatoOrdiniErrorAction,
  StatoOrdiniLoadedAction,
  StatoOrdiniTeamErrorAction,
  StatoOrdiniTeamLoadedAction,
  initialStatoOrdiniState,
  statoOrdiniAnswerApplies,
  statoOrdiniReducer,
  type StatoOrdiniState,
} from './statoOrdini';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ orderNr: String(from + i) }));

function page(pageNr: number, pageTotal: number | null, list = rows(pageNr * 100, 15)): MyOrderTrackResponse {
  return { myOrderReturn: [{ page: pageNr, pageTotal, transactionNr: 99, elementTotal: 45 }], myOrderList: list };
}

const run = (actions: Action[], from: StatoOrdiniState = initialStatoOrdiniState) =>
  actions.reduce(statoOrdiniReducer, from);

describe('order status paging', () => {
  it('walks a search of 45 orders in 3 pages and stops at the last', () => {
    const first = run([StatoOrdiniLoadedAction(page(1, 3))]);
    expect(first).toMatchObject({
      paginaPersonale: 2,
      pagineTotaliPersonale: 3,
      transactionNrPersonale: 99,
      totaleOrdiniPersonali: 45,
      ultimaPaginaPersonale: false,
      loadingPersonale: false,
    });
    expect(first.ordiniPersonali).toHaveLength(15);

    const second = run([NextStatoOrdiniLoadedAction(page(2, 3))], first);
    expect(second).toMatchObject({ paginaPersonale: 3, ultimaPaginaPersonale: false });
    const third = run([NextStatoOrdiniLoadedAction(page(3, 3))], second);
    expect(third).toMatchObject({ paginaPersonale: 3, ultimaPaginaPersonale: true });
    expect(third.ordiniPersonali).toHaveLength(45);
    expect(third.ordiniPersonali?.[15]).toEqual({ orderNr: '200' });
  });

  it('marks a single page as the last and keeps its number', () => {
    expect(run([StatoOrdiniLoadedAction(page(1, 1))])).toMatchObject({ paginaPersonale: 1, ultimaPaginaPersonale: true });
  });

  it.each([
    ['no answer', null],
    ['no paging block', { myOrderList: rows(0, 3) }],
  ])('with %s the list becomes none and stops loading', (_name, answer) => {
    const personal = run([StatoOrdiniLoadedAction(answer)]);
    expect(personal).toMatchObject({ ordiniPersonali: null, loadingPersonale: false, paginaPersonale: 1 });
    const team = run([StatoOrdiniTeamLoadedAction(answer)], { ...initialStatoOrdiniState, totaleOrdiniTeam: 12 });
    expect(team).toMatchObject({ ordiniTeam: null, loadingTeam: false, totaleOrdiniTeam: 0 });
  });

  it.each([
    ['an empty paging block', { myOrderReturn: [], myOrderList: [] }, false],
    ['no order list', { myOrderReturn: [{ page: 1, pageTotal: 2 }] }, false],
    ['no page total', page(1, null), false],
  ])('a first page with %s cannot be applied: the slice stays', (_name, answer, nextPage) => {
    expect(statoOrdiniAnswerApplies(initialStatoOrdiniState, 'personale', answer, nextPage)).toBe(false);
    expect(run([StatoOrdiniLoadedAction(answer)])).toBe(initialStatoOrdiniState);
  });

  it('a next page without a page total, without an order list, or onto no rows past page 1, cannot be applied', () => {
    expect(run([NextStatoOrdiniLoadedAction(page(2, 3))])).toBe(initialStatoOrdiniState);
    const noRows = { ...initialStatoOrdiniState, paginaPersonale: 2, pagineTotaliPersonale: 3, ordiniPersonali: null };
    expect(statoOrdiniAnswerApplies(noRows, 'personale', page(2, 3), true)).toBe(false);
    expect(run([NextStatoOrdiniLoadedAction(page(2, 3))], noRows)).toBe(noRows);
    const loaded = run([StatoOrdiniLoadedAction(page(1, 3))]);
    expect(run([NextStatoOrdiniLoadedAction({})], loaded)).toBe(loaded);
    expect(run([NextStatoOrdiniLoadedAction({})], { ...loaded, paginaPersonale: 1 })).toMatchObject({ paginaPersonale: 1 });
  });

  it('a next page on page 1 replaces the rows; a next page without answer skips ahead', () => {
    const afterError = { ...run([StatoOrdiniLoadedAction(page(1, 3))]), paginaPersonale: 1 };
    const replaced = run([NextStatoOrdiniLoadedAction(page(1, 3, rows(7, 2)))], afterError);
    expect(replaced.ordiniPersonali).toEqual(rows(7, 2));
    const skipped = run([NextStatoOrdiniLoadedAction(null)], run([StatoOrdiniLoadedAction(page(1, 3))]));
    expect(skipped).toMatchObject({ paginaPersonale: 3 });
    expect(skipped.ordiniPersonali).toHaveLength(15);
    const noRows = { ...initialStatoOrdiniState, paginaPersonale: 2, pagineTotaliPersonale: 3, ordiniPersonali: null };
    expect(run([NextStatoOrdiniLoadedAction(null)], noRows)).toMatchObject({ paginaPersonale: 3, ordiniPersonali: null });
  });

  it('a failed first page resets the paging and keeps the rows shown', () => {
    const loaded = run([StatoOrdiniLoadedAction(page(1, 3))]);
    expect(run([StatoOrdiniErrorAction('Verificare la connessione internet')], { ...loaded, loadingPersonale: true })).toMatchObject({
      errorePersonale: 'Verificare la connessione internet',
      paginaPersonale: 1,
      pagineTotaliPersonale: null,
      transactionNrPersonale: null,
      loadingPersonale: false,
      ordiniPersonali: loaded.ordiniPersonali,
    });
    expect(run([StatoOrdiniTeamErrorAction('x')], { ...loaded, totaleOrdiniTeam: 8 })).toMatchObject({ totaleOrdiniTeam: 0, erroreTeam: 'x' });
    expect(run([StatoOrdiniErrorAction('x'), StatoOrdiniLoadedAction(page(1, 3))]).errorePersonale).toBeNull();
  });

  it('a failed next page keeps the rows and the page to ask for', () => {
    const loaded = run([StatoOrdiniLoadedAction(page(1, 3))]);
    const failed = run([NextStatoOrdiniErrorAction()], { ...loaded, loadingPersonale: true });
    expect(failed).toEqual({ ...loaded, loadingPersonale: false });
  });

  it('keeps the personal and the team list apart', () => {
    const s = run([StatoOrdiniLoadedAction(page(1, 3)), StatoOrdiniTeamLoadedAction(page(1, 1, rows(0, 2))), NextStatoOrdiniTeamLoadedAction(page(1, 1))]);
    expect(s).toMatchObject({ paginaPersonale: 2, paginaTeam: 1, ultimaPaginaTeam: true, ultimaPaginaPersonale: false });
    expect(s.ordiniPersonali).toHaveLength(15);
  });
});
