// Sentry starts timers on import; tests see this inert stand-in.
export const init = jest.fn();
export const captureException = jest.fn();
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setTags = jest.fn();
export const flush = jest.fn(() => Promise.resolve(true));
export const wrap = <T>(component: T): T => component;
