import { GUARDED_METHODS, installConsoleGuard, settleConsole } from './console';

installConsoleGuard();

// A console spy lasts one test: one left behind would hide what later tests print.
let before: Partial<Record<(typeof GUARDED_METHODS)[number], Console['error']>> = {};
beforeEach(() => {
  before = Object.fromEntries(GUARDED_METHODS.map((method) => [method, console[method]]));
});

function fail(problems: string | null): void {
  if (problems) throw new Error(`The console was not as this test expected:\n${problems}`);
}

afterEach(() => {
  for (const method of GUARDED_METHODS) {
    const kept = before[method];
    if (kept && console[method] !== kept) console[method] = kept;
  }
  fail(settleConsole());
});

// What a file's last test left running may print after it has ended.
afterAll(() => fail(settleConsole()));
