/*
 * Mocks expo/fetch and sends a request through an HttpClient built without arguments, so its
 * default fetch must pass the redirect mode on.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { HttpClient } from './http-client';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

it("sends native requests through Expo's fetch, which honours the redirect mode", async () => {
  jest.mocked(expoFetch).mockResolvedValue(new Response('{}') as never);

  await new HttpClient().get('https://h.example/p');

  expect(expoFetch).toHaveBeenCalledWith(
    'https://h.example/p',
    expect.objectContaining({ method: 'GET', redirect: 'error' }),
  );
});
