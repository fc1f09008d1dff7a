// Stands in, on a phone only, for the crash-report SDK's browser session replay, its canvas
// recorder and its feedback widget (metro.config.js points their packages here). They draw
// into and record a web page; a phone gets its replay and feedback from the SDK's own native
// parts, and the app turns on neither. The browser client builds one feedback integration
// when it loads, so that builder answers a factory that only fails once called.
function browserOnly(name: string): () => never {
  return () => {
    throw new Error(`the crash-report SDK's browser part "${name}" ran on a phone`);
  };
}

export const buildFeedbackIntegration = (): (() => never) => browserOnly('feedbackIntegration');
export const feedbackModalIntegration = browserOnly('feedbackModalIntegration');
export const feedbackScreenshotIntegration = browserOnly('feedbackScreenshotIntegration');
export const getFeedback = browserOnly('getFeedback');
export const sendFeedback = browserOnly('sendFeedback');
export const getReplay = browserOnly('getReplay');
export const replayIntegration = browserOnly('replayIntegration');
export const replayCanvasIntegration = browserOnly('replayCanvasIntegration');
