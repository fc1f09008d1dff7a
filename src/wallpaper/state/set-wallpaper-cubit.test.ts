import { FakeWallpaperService, type ScriptedAnswer } from '../../../test/fakes/wallpaper-service';
import type { WallpaperLocation } from '../../config';
import { debugLog } from '../../core/debug-log';
import type { TempFile } from '../../platform/temp-files';
import { wallpaperService, type WallpaperLocationCode } from '../../platform/wallpaper-service';

import { SetWallpaperCubit } from './set-wallpaper-cubit';
import { wallpaperLocationText } from './wallpaper-location';
import type { SetWallpaperState } from './wallpaper-states';

jest.mock('../../core/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('../../platform/wallpaper-service', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes/wallpaper-service')>(
    '../../../test/fakes/wallpaper-service',
  );
  return { wallpaperService: new fakes.FakeWallpaperService() };
});

const FILE: TempFile = { path: '/tmp/cropped_image.jpg', name: 'cropped_image.jpg' };
const ERROR = 'There was an error.';

const inProgress: SetWallpaperState = { kind: 'SetWallpaperInProgress' };
const success = (message: string): SetWallpaperState => ({ kind: 'SetWallpaperSuccess', message });
const failure: SetWallpaperState = { kind: 'SetWallpaperFailure', message: ERROR };

function watched(service: FakeWallpaperService) {
  const cubit = new SetWallpaperCubit(service);
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  jest.mocked(debugLog).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SetWallpaperCubit', () => {
  it('starts with nothing set', () => {
    expect(new SetWallpaperCubit(new FakeWallpaperService()).state).toEqual({
      kind: 'SetWallpaperInitial',
    });
  });

  it.each<[WallpaperLocation, WallpaperLocationCode[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the codes %j, in order', async (location, codes) => {
    const service = new FakeWallpaperService();
    const { cubit, states } = watched(service);

    await cubit.setWallpaper(FILE, location);

    expect(service.calls).toEqual(codes.map((code) => [FILE.path, code]));
    expect(states).toEqual([inProgress, success('Wallpaper set')]);
  });

  it('asks for the lock screen only once the home screen has answered', async () => {
    let answerHome!: (answer: string) => void;
    const service = new FakeWallpaperService(true, [
      new Promise<string>((resolve) => (answerHome = resolve)),
    ]);
    const { cubit } = watched(service);

    const setting = cubit.setWallpaper(FILE, 'both');
    await Promise.resolve();
    expect(service.calls).toEqual([[FILE.path, 1]]);
    answerHome('Wallpaper set');
    await setting;

    expect(service.calls).toEqual([
      [FILE.path, 1],
      [FILE.path, 2],
    ]);
  });

  it.each<[WallpaperLocation, ScriptedAnswer[], SetWallpaperState]>([
    ['homeScreen', ['Wallpaper set'], success('Wallpaper set')],
    ['homeScreen', ['Fond d’écran défini'], success('Fond d’écran défini')],
    ['lockScreen', [ERROR], failure],
    ['lockScreen', ['There was an error'], success('There was an error')],
    ['both', [ERROR, 'Wallpaper set'], success('Wallpaper set')],
    ['both', ['Wallpaper set', ERROR], failure],
  ])('%s answered %j ends as %j', async (location, answers, outcome) => {
    const { cubit, states } = watched(new FakeWallpaperService(true, answers));

    await cubit.setWallpaper(FILE, location);

    expect(states).toEqual([inProgress, outcome]);
  });

  it.each<[WallpaperLocation, ScriptedAnswer[], number]>([
    ['homeScreen', [new Error('no permission')], 1],
    ['both', [new Error('no permission')], 1],
    ['both', ['Wallpaper set', new Error('no permission')], 2],
  ])('%s whose call rejects (%j) fails and logs why', async (location, answers, callCount) => {
    const service = new FakeWallpaperService(true, answers);
    const { cubit, states } = watched(service);

    await cubit.setWallpaper(FILE, location);

    expect(states).toEqual([inProgress, failure]);
    expect(service.calls).toHaveLength(callCount);
    expect(debugLog).toHaveBeenCalledWith(new Error('no permission'));
    expect(console.error).toHaveBeenCalledWith('Wallpaper flow failed: Error: no permission');
  });

  it('sets nothing and stays as it was when no location was chosen', async () => {
    const service = new FakeWallpaperService();
    const { cubit, states } = watched(service);
    await cubit.setWallpaper(FILE, 'homeScreen');
    states.length = 0;

    await cubit.setWallpaper(FILE, undefined);

    expect(states).toEqual([]);
    expect(cubit.state).toEqual(success('Wallpaper set'));
    expect(service.calls).toHaveLength(1);
  });

  it('reports each later attempt again, from in progress', async () => {
    const { cubit, states } = watched(new FakeWallpaperService());

    await cubit.setWallpaper(FILE, 'homeScreen');
    await cubit.setWallpaper(FILE, 'lockScreen');

    expect(states).toEqual([
      inProgress,
      success('Wallpaper set'),
      inProgress,
      success('Wallpaper set'),
    ]);
  });

  it('hands the suggested name to every call', async () => {
    const service = new FakeWallpaperService();

    await new SetWallpaperCubit(service).setWallpaper(FILE, 'both', 'Tidecrest Wallpaper (9).jpg');

    expect(service.suggestedNames).toEqual([
      'Tidecrest Wallpaper (9).jpg',
      'Tidecrest Wallpaper (9).jpg',
    ]);
  });

  it('calls the platform wallpaper service by default', async () => {
    await new SetWallpaperCubit().setWallpaper(FILE, 'lockScreen');

    expect((wallpaperService as FakeWallpaperService).calls).toEqual([[FILE.path, 2]]);
  });
});

describe('wallpaperLocationText', () => {
  it.each<[WallpaperLocation, string]>([
    ['homeScreen', 'WallpaperLocation.homeScreen'],
    ['lockScreen', 'WallpaperLocation.lockScreen'],
    ['both', 'WallpaperLocation.both'],
  ])('names %s %s', (location, text) => {
    expect(wallpaperLocationText(location)).toBe(text);
  });
});
