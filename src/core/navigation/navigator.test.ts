/*
 * Drives AppNavigator through pushes, pops, replacements, back handlers and prepared pages, and
 * checks the names left on the stack. Every case starts from a fresh navigator with "/splash" at
 * the bottom. A push returns a promise that settles only when its entry leaves the stack, so cases
 * that await one first make the entry leave, and the others discard the promise with void.
 */
import { silenceConsole } from '@test/console.testing';
import { AppNavigator } from './navigator';
import type { RouteMap } from './routeNames';

const page = () => null;

/**
 * The names are pushed in order above "/splash", so the last one ends up on top. The general
 * RouteMap type lets the cases use route names of their own.
 */
function navigatorAt(...names: string[]) {
  const navigator = new AppNavigator<RouteMap>();
  navigator.configure({ '/splash': page, '/home': page, '/login': page, '/account': page, '/edit': page }, '/splash');
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: AppNavigator<RouteMap>) => navigator.stack.map((entry) => entry.settings.name);

describe('AppNavigator', () => {
  const { error } = silenceConsole('error');

  it('completes a push with the value the page pops with, and passes live arguments', async () => {
    const navigator = navigatorAt();
    const args = { city: { cityId: 1 } };
    const pushed = navigator.pushNamed<string>('/edit', args);
    // Checks identity, since pages receive the live object and not a copy.
    expect(navigator.currentRoute?.arguments).toBe(args);
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('replaces the whole stack so that nothing is left to go back to', () => {
    const navigator = navigatorAt('/login', '/edit');
    void navigator.replaceWithRoute('/home');
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
  });

  it('lets a back handler refuse or allow the system back action', async () => {
    const navigator = navigatorAt('/edit');
    const [entry] = navigator.stack.slice(-1);
    let allow = false;
    // The handler reads the variable at each call, so changing it later changes the answer.
    entry.backHandlers.add(() => allow);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/splash', '/edit']);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/splash']);
    // "/splash" has no handler to refuse, but it is the last entry, and canPop needs more than
    // one.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('replaces the top page and removes an "/account" page only when it is on top', () => {
    const navigator = navigatorAt('/login');
    void navigator.pushReplacementNamed('/account');
    expect(names(navigator)).toEqual(['/splash', '/account']);
    navigator.removeTopIfNamed('/home');
    expect(names(navigator)).toEqual(['/splash', '/account']);
    navigator.removeTopIfNamed('/account');
    expect(names(navigator)).toEqual(['/splash']);
  });

  // In the first row the stack is splash, home, login, edit and the dialog; "/home" is found at
  // index 1, so everything from index 2 goes. In the second the search gives -1, which is raised
  // to 0, so only the first page stays.
  it.each([
    ['the named page, with the dialog over the page above it', ['/home', '/login', '/edit'], ['/splash', '/home']],
    ['the first page when the name is not on the stack', ['/login', '/edit'], ['/splash']],
  ])('pops until %s is on top', (_, pushed, left) => {
    const navigator = navigatorAt(...pushed);
    void navigator.showOverlay(page);
    navigator.popUntilNamed('/home');
    expect(names(navigator)).toEqual(left);
  });

  it('reports an unknown route name and leaves the stack as it is', async () => {
    const navigator = navigatorAt();
    // Resolves at once, so a caller awaiting a mistyped route does not hang.
    await expect(navigator.pushNamed('nowhere')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/splash']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('nowhere'));
  });
});

describe('AppNavigator back handlers on the last page', () => {
  it('run even when nothing can be popped', async () => {
    const navigator = navigatorAt();
    const [root] = navigator.stack;
    const asked: string[] = [];
    root.backHandlers.add(() => {
      asked.push('root');
      return false;
    });
    // maybePop asks the handlers before it checks canPop, so a handler on the last page can still
    // react to the back action. Swapping the two checks would leave it unasked.
    await expect(navigator.maybePop()).resolves.toBe(false);
    await expect(navigator.willPop()).resolves.toBe(false);
    expect(asked).toEqual(['root', 'root']);
  });
});

describe('AppNavigator prepared route', () => {
  it('keeps a prepared page off the stack until a push of that route takes its place', async () => {
    const navigator = navigatorAt();
    navigator.prepareNamed('/home');
    const prepared = navigator.prepared;
    expect(names(navigator)).toEqual(['/splash']);
    // The same name with the same undefined arguments keeps the existing entry, so what is already
    // drawn is not rebuilt.
    navigator.prepareNamed('/home');
    expect(navigator.prepared).toBe(prepared);

    const pushed = navigator.replaceWithRoute('/home');
    expect(names(navigator)).toEqual(['/home']);
    // The pushed entry is a new object that takes over the prepared key, by which the view keeps
    // the drawn page.
    expect(navigator.stack[0].key).toBe(prepared?.key);
    expect(navigator.prepared).toBeNull();
    // Configuring again completes the entries still on the stack with undefined; without it the
    // promise awaited next would stay pending.
    navigator.configure({ '/splash': page }, '/splash');
    await expect(pushed).resolves.toBeUndefined();
  });

  // Arguments are compared by identity, so even an equal-looking object made anew would count as
  // different.
  it.each([
    ['another route', '/login', undefined],
    ['the same route with other arguments', '/home', { tab: 'local' }],
  ])('drops a prepared page at the push of %s', (_, name, args) => {
    const navigator = navigatorAt();
    navigator.prepareNamed('/home');
    const prepared = navigator.prepared;
    void navigator.pushNamed(name, args);
    expect(navigator.prepared).toBeNull();
    expect(navigator.stack.at(-1)?.key).not.toBe(prepared?.key);
  });
});
