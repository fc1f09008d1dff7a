import { FakeReportingServer } from '../../test/fakes/reporting';

import { HttpClient, REQUEST_TIMEOUT_MS } from './http-client';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('HttpClient', () => {
  it('answers the content type and the body bytes', async () => {
    const server = new FakeReportingServer();
    server.answerWith({ text: 'ok', contentType: 'text/plain; charset=utf-8', status: 500 });

    const answer = await new HttpClient(server.fetch).get('https://h.example/p');

    expect(answer.contentType).toBe('text/plain; charset=utf-8');
    expect(Array.from(answer.body)).toEqual([0x6f, 0x6b]);
  });

  it('fails a request with no answer after the time-out', async () => {
    const server = new FakeReportingServer();
    server.answerWith('hang');
    const request = new HttpClient(server.fetch).get('https://h.example/p');
    const outcome = expect(request).rejects.toThrow(`No answer within ${REQUEST_TIMEOUT_MS} ms`);

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await outcome;
  });

  it('aborts requests in flight when closed, and refuses new ones', async () => {
    const server = new FakeReportingServer();
    server.answerWith('hang');
    const client = new HttpClient(server.fetch);
    const request = client.get('https://h.example/p');

    client.close();

    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    await expect(client.get('https://h.example/q')).rejects.toThrow('closed');
    expect(server.requests).toEqual(['https://h.example/p']);
  });
});
