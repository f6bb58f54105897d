import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StackNavigator, UnknownRouteError, type PageEntry } from './navigator';

const known = new Set(['/', '/a', '/b', '/c', '/d']);

function navigatorWith(...stack: string[]): StackNavigator {
  const nav = new StackNavigator((name) => known.has(name), '/');
  for (const name of stack) void nav.pushNamed(name);
  return nav;
}

function names(nav: StackNavigator): string[] {
  return nav.getEntries().map((e) => (e.kind === 'page' ? e.name : 'dialog'));
}

describe('StackNavigator', () => {
  it('answers the pushed page with the value it is popped with, and hands over the same argument object', async () => {
    const nav = navigatorWith();
    const args = { numeroSeriale: '123', list: [1] };
    const answer = nav.pushNamed<boolean>('/a', args);
    const top = nav.getEntries().at(-1) as PageEntry;
    expect(top.args).toBe(args);
    expect(nav.currentRoute()).toBe('/a');
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    { what: 'pushNamedAndRemoveUntil keeps the named page and below', stack: ['/a', '/b', '/c'], run: (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/d', '/a'), expected: ['/', '/a', '/d'] },
    { what: 'pushNamedAndRemoveUntil over "/"', stack: ['/a', '/b'], run: (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/c', '/'), expected: ['/', '/c'] },
    { what: 'pushNamedAndRemoveUntil with a name not on the stack removes every page', stack: ['/a'], run: (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/c', '/x'), expected: ['/c'] },
    { what: 'pushNamedAndRemoveUntil uses the top-most page of that name', stack: ['/a', '/b', '/a', '/c'], run: (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/d', '/a'), expected: ['/', '/a', '/b', '/a', '/d'] },
    { what: 'popUntil stops at the named page', stack: ['/a', '/b', '/c'], run: (n: StackNavigator) => n.popUntil('/a'), expected: ['/', '/a'] },
    { what: 'popUntil with a name not on the stack keeps the bottom page', stack: ['/a', '/b'], run: (n: StackNavigator) => n.popUntil('/x'), expected: ['/'] },
    { what: 'pushReplacementNamed replaces only the top page', stack: ['/a', '/b'], run: (n: StackNavigator) => void n.pushReplacementNamed('/c'), expected: ['/', '/a', '/c'] },
    { what: 'pushReplacementNamed can replace the bottom page', stack: [], run: (n: StackNavigator) => void n.pushReplacementNamed('/c'), expected: ['/c'] },
    { what: 'pop never removes the bottom page', stack: [], run: (n: StackNavigator) => n.pop(1), expected: ['/'] },
  ])('$what', ({ stack, run, expected }) => {
    const nav = navigatorWith(...stack);
    run(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('answers removed pages with no value and only the popped page with the result', async () => {
    const nav = navigatorWith('/a');
    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');
    nav.popUntil('/a');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);

    const d = nav.pushNamed('/d');
    const replacement = nav.pushReplacementNamed<string>('/b');
    await expect(d).resolves.toBeUndefined();
    nav.pop('done');
    await expect(replacement).resolves.toBe('done');
  });

  it('rejects an unknown route and leaves the stack as it was', async () => {
    const nav = navigatorWith('/a', '/b');
    await expect(nav.pushNamedAndRemoveUntil('/nope', '/')).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(nav.pushReplacementNamed('/nope')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });

  it('pops a dialog before the page under it, and the page name ignores dialogs', async () => {
    const nav = navigatorWith('/a');
    const dialog = nav.showDialog<string>(() => null);
    expect(nav.currentRoute()).toBe('/a');
    nav.pop('x');
    await expect(dialog).resolves.toBe('x');
    expect(names(nav)).toEqual(['/', '/a']);
  });
});

function Question(props: { message: string; onYes: () => void; close: () => void; children?: ReactNode }) {
  return props.children ?? null;
}
function Sheet(_props: { close: () => void }) {
  return null;
}

/** A question as a tap builds it: a fresh answer handler each time. */
const question = (message: string, child?: ReactNode) => (close: () => void) => createElement(Question, { message, close, onYes: () => undefined }, child);
const sheet = (close: () => void) => createElement(Sheet, { close });

describe('a tap opens one thing', () => {
  it.each([
    { what: 'the page on top pushed again with equal arguments and fresh callbacks', args: [{ id: 7, list: [1, 2], onBack: () => 1 }, { id: 7, list: [1, 2], onBack: () => 2 }], pages: 2 },
    { what: 'the page on top with other arguments', args: [{ id: 7 }, { id: 8 }], pages: 3 },
    { what: 'the page on top with a nested difference', args: [{ ids: [1, 2] }, { ids: [1, 3] }], pages: 3 },
  ])('$what', async ({ args: [first, second], pages }) => {
    const nav = navigatorWith();
    void nav.pushNamed('/a', first);
    const again = nav.pushNamed('/a', second);
    expect(nav.getEntries()).toHaveLength(pages);
    if (pages === 2) await expect(again).resolves.toBeUndefined();
  });

  it('pushes a page again once another page is above it', () => {
    const nav = navigatorWith('/a', '/b');
    void nav.pushNamed('/a');
    expect(names(nav)).toEqual(['/', '/a', '/b', '/a']);
  });

  it('shows a dialog once while it is open, and again once it is closed', async () => {
    const nav = navigatorWith('/a');
    const first = nav.showDialog<boolean>(question('Confermi?'));
    const again = nav.showDialog(question('Confermi?'));
    expect(names(nav)).toEqual(['/', '/a', 'dialog']);
    await expect(again).resolves.toBeUndefined();
    nav.pop(true);
    await expect(first).resolves.toBe(true);
    void nav.showDialog(question('Confermi?'));
    expect(names(nav)).toEqual(['/', '/a', 'dialog']);
  });

  it.each([
    { what: 'another question', second: question('Sei sicuro?') },
    { what: 'the same question with other content', second: question('Confermi?', createElement('b', null, 'ordine 2')) },
    { what: 'another kind of dialog', second: sheet },
  ])('stacks $what over an open question', ({ second }) => {
    const nav = navigatorWith();
    void nav.showDialog(question('Confermi?', createElement('b', null, 'ordine 1')));
    void nav.showDialog(second);
    expect(names(nav)).toEqual(['/', 'dialog', 'dialog']);
  });

  it('shows a dialog again over a page pushed above the same open dialog', () => {
    const nav = navigatorWith();
    void nav.showDialog(sheet);
    void nav.pushNamed('/a');
    void nav.showDialog(sheet);
    expect(names(nav)).toEqual(['/', 'dialog', '/a', 'dialog']);
  });
});
