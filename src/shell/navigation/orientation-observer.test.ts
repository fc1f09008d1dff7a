/*
 * Checks which orientations a route name allows, and what the observer does with that rule as
 * pages are pushed and popped. The fake orientation control records its calls, so the cases can
 * tell a setting left alone from one applied again.
 */
import { FakeOrientation } from '../../../test/fakes';

import {
  ALL_ORIENTATIONS,
  OrientationObserver,
  PORTRAIT_ONLY,
  orientationsForRoute,
} from './orientation-observer';
import { PlaybackStatusHolder } from './playback-status-holder';

const route = (name: string | null, key = name ?? 'page') => ({ key, name });

describe('orientation rule', () => {
  // The words match anywhere in the name: "/x_audiobook" contains "audio" and "/my_podcasts"
  // contains "podcast".
  it.each([
    ['/radio_1', PORTRAIT_ONLY],
    ['/my_podcasts', PORTRAIT_ONLY],
    ['/x_audiobook', PORTRAIT_ONLY],
    ['/photogallery_1646356988_0ef59032f2', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
  ])('%s allows %j', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });

  it('lists all four orientations landscape first', () => {
    expect(ALL_ORIENTATIONS).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
  });

  it('follows pushes and the route a pop uncovers, and leaves unnamed pages alone', () => {
    const orientation = new FakeOrientation();
    const observer = new OrientationObserver(new PlaybackStatusHolder(), orientation);
    observer.didPush(route('/radio'), route('/home'));
    expect(orientation.allowed).toEqual(PORTRAIT_ONLY);
    observer.didPop(route('/radio'), route('/home'));
    expect(orientation.allowed).toEqual(ALL_ORIENTATIONS);

    observer.didPush(route('/radio'), null);
    // From here the name to apply is null three times: an unnamed page pushed, an unnamed page
    // uncovered, and nothing uncovered. None reaches the control, so the count stays at the three
    // earlier calls and the last setting, portrait, stands.
    observer.didPush(route(null), route('/radio'));
    observer.didPop(route('/about'), route(null));
    observer.didPop(route('/home'), null);
    expect(orientation.calls).toHaveLength(3);
    expect(orientation.allowed).toEqual(PORTRAIT_ONLY);
  });

  it('clears a stopped playback status on every push and pop, named or not', () => {
    const playback = new PlaybackStatusHolder();
    const observer = new OrientationObserver(playback, new FakeOrientation());
    playback.publish('stopped');
    observer.didPush(route(null), null);
    expect(playback.state.status).toBe('');
    // Any status other than "stopped" outlives navigation.
    playback.publish('playing');
    observer.didPop(route('/a'), route('/b'));
    expect(playback.state.status).toBe('playing');
  });
});
