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
