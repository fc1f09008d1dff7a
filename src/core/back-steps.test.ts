/*
 * Pins down which open step gets a back press first, and how long the history's back button is
 * held. A step answers true to take the press and false to pass it on to the next.
 */
import { BackSteps } from './back-steps';

describe('BackSteps', () => {
  it('asks the search bar, then the drawer, then the latest dialog, whatever order they opened in', () => {
    const steps = new BackSteps();
    const asked: string[] = [];
    // Notes its name when asked, so the test sees the order of asking as well as the result.
    const step = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    steps.add('dialog', step('older dialog', true));
    steps.add('dialog', step('newer dialog', false));
    steps.add('drawer', step('drawer', false));
    steps.add('search', step('search', false));

    expect(steps.take()).toBe(true);
    expect(asked).toEqual(['search', 'drawer', 'newer dialog', 'older dialog']);
  });

  it('takes nothing once every step has gone', () => {
    const steps = new BackSteps();
    const remove = steps.add('search', () => true);
    remove();
    expect(steps.take()).toBe(false);
  });

  it("holds the history's back button only while a step is open", () => {
    const steps = new BackSteps();
    const release = jest.fn();
    const hold = jest.fn((_take: () => boolean) => release);
    const early = steps.add('drawer', () => true);
    // The drawer step is already open, so attaching must take the hold at once.
    steps.attachHistory(hold);
    expect(hold).toHaveBeenCalledTimes(1);
    // The hold asks the steps themselves.
    expect(hold.mock.calls[0]?.[0]()).toBe(true);

    const late = steps.add('dialog', () => true);
    expect(hold).toHaveBeenCalledTimes(1);
    // The dialog is still open after this, so the hold must outlast the step that began it.
    early();
    expect(release).not.toHaveBeenCalled();
    late();
    expect(release).toHaveBeenCalledTimes(1);

    // After a release, the next step must take a new hold.
    steps.add('search', () => true);
    expect(hold).toHaveBeenCalledTimes(2);
  });
});
