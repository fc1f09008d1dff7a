// The builder's reporting server, answered in place by the journeys and the bench: nothing
// leaves 127.0.0.1.

/** The builder's reporting server of the build's default settings; never really reached. */
export const REPORTING_ORIGIN =
  process.env.E2E_REPORTING_ORIGIN ?? 'https://reports.tidecrest.example';

export function isReportingRequest(url) {
  return url.startsWith(`${REPORTING_ORIGIN}/`);
}

export function isPing(url) {
  return new URL(url).pathname.startsWith('/v3/ping/');
}

/** A reply the page accepts: the request is cross-origin, so it needs the CORS header. */
export function reportingReply(
  answer,
  { status = 200, contentType = 'application/json; charset=utf-8' } = {},
) {
  return {
    status,
    headers: {
      'access-control-allow-origin': '*',
      'content-type': contentType,
    },
    body: typeof answer === 'string' ? answer : JSON.stringify(answer),
  };
}

/** A redirect the page could follow (CORS allows it), to `location`. */
export function redirectReply(location, status = 302) {
  return {
    status,
    headers: { 'access-control-allow-origin': '*', location },
    body: '',
  };
}

/** A route handler that answers pings with `pingAnswer` and every other report with nothing. */
export function answerAtOnce(pingAnswer = {}) {
  return (route) => route.fulfill(reportingReply(isPing(route.request().url()) ? pingAnswer : ''));
}
