/*
 * Checks the stack model as plain data: views go in, new views come out, with no navigator or page
 * involved. Each test threads the returned view into the next call, since a push, pop or settle
 * leaves the view it was given as it was. Slides end only when settled gets the moving scene's
 * key, so the tests decide when a move is over.
 */
import {
  isBuilt,
  isDrawn,
  navigatorStateOf,
  popped,
  pushed,
  restored,
  settled,
  stackViewOf,
  withDrawn,
  withParams,
  type StackView,
} from './stackModel';

const names = (view: StackView) => view.routes.map((route) => route.name);
/**
 * The route has no key, so each call makes a new one: compare keys only within views grown from
 * the same home().
 */
const home = () => stackViewOf({ index: 0, routes: [{ name: 'HOME' }] });
/** Pushed, and its slide over. */
const arrived = (view: StackView, name: string, params?: object) => {
  const next = pushed(view, name, params);
  // A push always sets entering, so the assertion holds.
  return settled(next, next.entering!);
};

describe('the browser stack', () => {
  it('slides a pushed scene in over the one it covers, which is hidden once the slide has ended', () => {
    const view = pushed(home(), 'MATCH', { id: '51' });
    const top = view.routes[1]!;
    expect(names(view)).toEqual(['HOME', 'MATCH']);
    expect(view.entering).toBe(top.key);
    expect([isDrawn(view, 0), isDrawn(view, 1)]).toEqual([true, true]);
    const still = settled(view, top.key);
    expect(still.entering).toBeUndefined();
    expect([isDrawn(still, 0), isDrawn(still, 1)]).toEqual([false, true]);
  });

  it('gives every route its own key, new ones never those of an earlier load', () => {
    const keys = new Set([...Array(50)].map(() => pushed(home(), 'MATCH').routes[1]!.key));
    expect(keys.size).toBe(50);
  });

  it('pops the top scene and lets it slide out from the place it had; a single route stays', () => {
    const one = home();
    // The very same object comes back, not an equal copy.
    expect(popped(one)).toBe(one);
    const two = arrived(one, 'MATCH');
    const top = two.routes[1]!;
    const view = popped(two);
    expect(names(view)).toEqual(['HOME']);
    // Index and count date from before the pop: MATCH stood at 1 of 2 routes.
    expect(view.leaving).toEqual({ route: top, index: 1, count: 2 });
    // A key that is not the moving scene's ends nothing, so the slide goes on.
    expect(settled(view, 'another scene')).toBe(view);
    expect(settled(view, top.key).leaving).toBeUndefined();
  });

  it('takes a restored stack with the keys it had, so scenes still there stay mounted, and nothing moves', () => {
    const before = pushed(home(), 'MATCH');
    // The push has not settled here, so this also shows that a restore drops a slide under way.
    const back = restored(before, { index: 0, routes: [before.routes[0]!] });
    expect(back.routes).toEqual([before.routes[0]]);
    expect(back.entering).toBeUndefined();
    expect(back.leaving).toBeUndefined();
    expect(navigatorStateOf(before)).toEqual({
      index: 1,
      routes: before.routes.map(({ key, name, params }) => ({ key, name, params })),
    });
  });

  it('changes the parameters of one route only, keeping its key', () => {
    const view = arrived(arrived(home(), 'MATCHCENTER', { round: '3' }), 'MATCH', { id: '1' });
    const center = view.routes[1]!;
    const changed = withParams(view, center.key, { round: '4' });
    expect(changed.routes[1]).toEqual({ ...center, params: { round: '4' } });
    expect(changed.routes[2]).toBe(view.routes[2]);
  });

  it('builds the screens beneath a link only once they are uncovered, and keeps them built while covered', () => {
    // Without entering only the top, index 1, is drawn, so HOME gets no mark.
    const link = withDrawn(
      stackViewOf({ index: 1, routes: [{ name: 'HOME' }, { name: 'MATCH' }] }),
      undefined,
    );
    const [home, match] = link.routes;
    expect([isBuilt(link, home!.key), isBuilt(link, match!.key)]).toEqual([false, true]);
    // What was drawn earlier is read from the second argument alone; leaving it out would forget
    // scenes now covered.
    const back = withDrawn(popped(link), link);
    expect(isBuilt(back, home!.key)).toBe(true);
    const again = withDrawn(pushed(back, 'MATCH'), back);
    // Once settled, HOME is no longer drawn and counts as built only through the record carried
    // over from again.
    const covered = withDrawn(settled(again, again.entering!), again);
    expect(isBuilt(covered, home!.key)).toBe(true);
    // the popped match is gone from the stack and from what was built
    expect(covered.drawn).not.toContain(match!.key);
  });
});
