/*
 * Runs the rate prompt manager against fakes for the preference store, the store review service
 * and the dialog host, and checks when it asks and what it stores. A test gets a manager from
 * start(), moves the hand-set clock, calls check() as a drawn frame would and presses a button
 * with answer(). A restart is a second start() over the same store, so only stored values carry
 * over. DialogStage keeps the shown dialogs and StageView draws them, so the real dialog can be
 * pressed. These three helpers settle timers and promises, so loads, writes and renders are done
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FakePreferences, FakeStoreReview } from '../../../test/fakes';
import { generatedAppConfig, type RateAppConfig } from '../../config';
import type { ShowDialog } from '../../core/dialogs';

import type { RatePromptOs } from './rate-prompt';
import {
  createRatePromptManager,
  type RatePromptContext,
  type RatePromptManager,
} from './rate-prompt-manager';

const DAY = 24 * 60 * 60 * 1000;
const T = Date.UTC(2026, 0, 10, 9, 30);
/**
 * Listed in the order the manager writes them, because the tests compare this array with the
 * recorded writes.
 */
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];
const config: RateAppConfig = generatedAppConfig().rateApp;

interface StagedDialog {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly close: () => void;
}

/** Holds the dialogs shown through it, as the app's host does; `drop` plays a screen gone. */
class DialogStage {
  /**
   * Replaced by a new array on each change, never mutated: useSyncExternalStore compares snapshots
   * by identity and would miss a change in place.
   */
  dialogs: readonly StagedDialog[] = [];
  drop = false;
  /**
   * Counts calls to showDialog, dropped dialogs included, so it can exceed the number on screen.
   */
  shown = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly showDialog: ShowDialog = (render) => {
    this.shown += 1;
    const id = this.nextId++;
    // The promise executor runs at once, so this placeholder is already the real resolver when
    // close or the drop branch uses it.
    let gone: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      gone = resolve;
    });
    // Closing twice does no harm: the filter finds nothing more to remove and a resolved promise
    // ignores a second resolve.
    const close = () => {
      this.update(this.dialogs.filter((dialog) => dialog.id !== id));
      gone();
    };
    // A dropped dialog is gone at once, as the host's is when its screen has left.
    if (this.drop) gone();
    else this.update([...this.dialogs, { id, render, close }]);
    return { close, closed };
  };

  /**
   * An arrow property, because useSyncExternalStore calls it without its object; its stable
   * identity also avoids a new subscription on each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private update(dialogs: readonly StagedDialog[]): void {
    // Set before the listeners run, since they read the new snapshot.
    this.dialogs = dialogs;
    this.listeners.forEach((listener) => listener());
  }
}

function StageView({ stage }: { stage: DialogStage }) {
  const dialogs = useSyncExternalStore(stage.subscribe, () => stage.dialogs);
  return (
    <PaperProvider>
      {dialogs.map((dialog) => (
        <Entry key={dialog.id} dialog={dialog} />
      ))}
    </PaperProvider>
  );
}

function Entry({ dialog }: { dialog: StagedDialog }) {
  return dialog.render(dialog.close);
}

/** Keeps the order of writes. */
class RecordingPreferences extends FakePreferences {
  readonly writes: string[] = [];

  override async setInt(key: string, value: number): Promise<void> {
    // Noted before the write runs, so the list shows the order in which writes were started.
    this.writes.push(key);
    return super.setInt(key, value);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push(key);
    return super.setBool(key, value);
  }
}

/**
 * The time the manager reads through `now`. It moves only when a test sets it, so the second that
 * settle() advances does not shift due dates.
 */
let clock: number;
let store: RecordingPreferences;
let storeReview: FakeStoreReview;
let stage: DialogStage;
let context: RatePromptContext;

beforeEach(async () => {
  jest.useFakeTimers();
  clock = T;
  store = new RecordingPreferences();
  storeReview = new FakeStoreReview();
  stage = new DialogStage();
  context = { route: '/dashboard', showDialog: stage.showDialog };
  await render(<StageView stage={stage} />);
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // The async variant also lets promise callbacks run between timers, and act applies the React
  // updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/** An app start at the clock's time: a fresh manager over the same store. */
async function start(
  os: RatePromptOs = 'android',
  rateApp: RateAppConfig = config,
): Promise<RatePromptManager> {
  const manager = createRatePromptManager({
    preferences: store,
    storeReview,
    os,
    // Reads the variable at each call, so a manager already started sees later clock changes.
    now: () => clock,
  });
  manager.setUp(rateApp);
  await settle();
  return manager;
}

async function check(manager: RatePromptManager): Promise<void> {
  await act(async () => manager.checkAndShow(context));
  await settle();
}

function dialogsOnScreen(): number {
  // The query form gives an empty list when there is no dialog, where the get form would throw.
  return screen.queryAllByTestId('rate-dialog').length;
}

async function answer(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function stored() {
  return Object.fromEntries(KEYS.map((key) => [key, store.values.get(key)]));
}

describe('RatePromptManager', () => {
  it('first asks strictly after minDays days from the first start', async () => {
    const manager = await start();
    expect(stored()).toEqual({
      rateApp_minimumDate: T + config.minDays * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    expect(store.writes).toEqual(KEYS);

    // Both times must fail: the due date is T + minDays days and the condition asks for a later
    // time, so the exact date is still too early.
    for (const at of [T, T + config.minDays * DAY]) {
      clock = at;
      await check(manager);
    }
    expect(dialogsOnScreen()).toBe(0);

    clock = T + config.minDays * DAY + 1;
    await check(manager);
    expect(dialogsOnScreen()).toBe(1);
    expect(screen.getByTestId('rate-dialog-message')).toHaveTextContent(config.message);
    // Showing it changes nothing stored.
    expect(store.writes).toEqual(KEYS);
  });

  it('counts every start and keeps the first-run date', async () => {
    for (let day = 0; day < 3; day++) {
      clock = T + day * 1000;
      await start();
    }
    // The first start stores T + DAY, as minDays is 1 here. The starts one and two seconds later
    // read that date back instead of computing a new one, while the count goes 1, 2, 3.
    expect(stored()).toMatchObject({ rateApp_minimumDate: T + DAY, rateApp_launches: 3 });
  });

  // A tap outside gives the dialog's 'dismissed' answer, which has to be stored just as 'later'
  // is.
  it.each([
    ['MAYBE LATER', () => answer('rate-dialog-later')],
    ['a tap outside', () => answer('rate-dialog-backdrop')],
  ])('after %s asks again strictly after remindDays days, across a restart', async (_, close) => {
    let manager = await start();
    const answeredAt = T + 2 * DAY;
    clock = answeredAt;
    await check(manager);
    // Emptied in place, so that only the writes caused by the answer are compared below.
    store.writes.length = 0;

    await close();
    expect(dialogsOnScreen()).toBe(0);
    expect(stored()).toEqual({
      rateApp_minimumDate: answeredAt + config.remindDays * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // All three values are written again, although only the date has changed.
    expect(store.writes).toEqual(KEYS);

    // On the exact reminder date neither the running manager nor a restarted one may ask; one
    // millisecond later the restarted one does.
    clock = answeredAt + config.remindDays * DAY;
    await check(manager);
    manager = await start();
    await check(manager);
    expect(dialogsOnScreen()).toBe(0);

    clock += 1;
    await check(manager);
    expect(dialogsOnScreen()).toBe(1);
  });

  it.each([
    ['RATE', 'rate-dialog-rate', [config.storeId]],
    ['NO THANKS', 'rate-dialog-no', []],
  ])('after %s never asks again, also after restarts', async (_, testID, storePages) => {
    let manager = await start();
    clock = T + 2 * DAY;
    await check(manager);
    store.writes.length = 0;

    await answer(testID);
    expect(dialogsOnScreen()).toBe(0);
    expect(storeReview.openedStorePages).toEqual(storePages);
    // The date stays at its first-run value, so the flag alone holds the prompt back from here on.
    expect(stored()).toEqual({
      rateApp_minimumDate: T + DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: true,
    });
    expect(store.writes).toEqual(KEYS);

    await check(manager);
    // Far past the stored date, so the date condition is met and cannot be what keeps the prompt
    // away.
    clock += 400 * DAY;
    manager = await start();
    await check(manager);
    expect(stage.shown).toBe(1);
  });

  it('when disabled stores nothing and never asks', async () => {
    const disabled = { ...config, enabled: false };
    for (let day = 0; day < 3; day++) {
      clock = T + day * 10 * DAY;
      // The later rounds are 10 and 20 days on, when an enabled prompt would be due.
      await check(await start('android', disabled));
    }
    expect(store.values.size).toBe(0);
    expect(stage.shown).toBe(0);
  });

  it('does not ask before the stored state has loaded, even when due', async () => {
    // A day in the past is still a plausible date, so the condition keeps it and is met at once.
    store.values.set('rateApp_minimumDate', T - DAY);
    const manager = createRatePromptManager({
      preferences: store,
      storeReview,
      os: 'android',
      now: () => clock,
    });
    // Called directly, as start() would wait for the load to finish.
    manager.setUp(config);
    await check(manager); // asked before the load could finish
    expect(stage.shown).toBe(0);

    await check(manager);
    expect(dialogsOnScreen()).toBe(1);
  });

  it('never asks when the stored state cannot load, and says why', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('storage gone');
    store.values.set('rateApp_minimumDate', T - DAY);
    store.readError = failure;

    const manager = await start();
    // Reads work again from here, so the refusal below comes from the failed load and not from a
    // store that still fails.
    store.readError = undefined;
    await check(manager);

    expect(stage.shown).toBe(0);
    expect(printed).toHaveBeenCalledWith(expect.any(String), failure);
    printed.mockRestore();
  });

  it('shows one dialog however many frames ask while it is open', async () => {
    const manager = await start();
    clock = T + 2 * DAY;
    await check(manager);
    await check(manager);
    // Two frames inside one act, on top of the two separate checks with the dialog already drawn.
    await act(async () => {
      manager.checkAndShow(context);
      manager.checkAndShow(context);
    });
    expect(stage.shown).toBe(1);
    expect(dialogsOnScreen()).toBe(1);

    await answer('rate-dialog-later');
    // One millisecond past the reminder date; a second dialog shows that the answer released the
    // hold on new ones.
    clock += config.remindDays * DAY + 1;
    await check(manager);
    expect(stage.shown).toBe(2);
  });

  it('keeps one dialog when frames ask before the host has drawn it', async () => {
    const manager = await start();
    clock = T + 2 * DAY;
    // The dialog is not drawn between these two calls, so the manager cannot rely on a render to
    // know that one is open.
    await act(async () => {
      manager.checkAndShow(context);
      manager.checkAndShow(context);
    });
    await settle();

    expect(stage.dialogs).toHaveLength(1);
    expect(dialogsOnScreen()).toBe(1);
  });

  it('is not held up by a dialog the host dropped with its screen', async () => {
    const manager = await start();
    clock = T + 2 * DAY;
    stage.drop = true;
    await check(manager);
    stage.drop = false;

    await check(manager);
    await check(manager);
    // One dropped and one on screen: the second check shows the dialog and the third finds it
    // open.
    expect(stage.shown).toBe(2);
    expect(dialogsOnScreen()).toBe(1);
  });

  describe('on iOS', () => {
    it('asks through the OS review dialog where there is one, counting it as a reminder', async () => {
      storeReview.reviewDialogAvailable = true;
      let finishRequest = () => {};
      // The request stays pending until finishRequest is called, which keeps the OS dialog open
      // for as long as the test needs.
      const request = jest.spyOn(storeReview, 'requestReview').mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            finishRequest = resolve;
          }),
      );
      const manager = await start('ios');
      const askedAt = T + 2 * DAY;
      clock = askedAt;
      // Frames racing the request must not ask again, even once it is due again.
      await act(async () => {
        manager.checkAndShow(context);
        manager.checkAndShow(context);
      });
      await settle();
      // The date is due again, so only the pending request can stop this check from asking.
      clock += config.remindDays * DAY + 1;
      await check(manager);

      expect(request).toHaveBeenCalledTimes(1);
      expect(stage.shown).toBe(0);
      // The reminder runs from askedAt, not from the later check, and is stored while the request
      // is still pending.
      expect(stored()).toMatchObject({
        rateApp_minimumDate: askedAt + config.remindDays * DAY,
        rateApp_doNotOpenAgain: false,
      });

      // Once the request ends, the next due frame may ask again.
      await act(async () => finishRequest());
      await check(manager);
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('falls back to the dialog, whose RATE opens the store with the empty identifier', async () => {
      const manager = await start('ios');
      clock = T + 2 * DAY;
      await check(manager);

      await answer('rate-dialog-rate');
      expect(storeReview.openedStorePages).toEqual(['']);
      // The fallback replaces the OS request and does not follow a failed one.
      expect(storeReview.reviewRequests).toBe(0);
    });
  });
});
