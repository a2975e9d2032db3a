import { firstValueFrom, of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads no page before the first idle moment, then every page asked for', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const strategy = new IdlePreloading();
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };

    const first = firstValueFrom(strategy.preload({}, load('lobby')));
    const second = firstValueFrom(strategy.preload({}, load('wallet')));
    await Promise.resolve();
    expect(loaded).toEqual([]);
    expect(idle.length).toBe(1);

    idle[0]();
    expect(await first).toBe('lobby');
    expect(await second).toBe('wallet');
    expect(loaded).toEqual(['lobby', 'wallet']);

    // Later navigations preload at once.
    expect(await firstValueFrom(strategy.preload({}, load('rooms')))).toBe('rooms');
    expect(idle.length).toBe(1);
  });
});
