/*
 * Checks that requestTrackingAuthorisation passes on the platform's status and turns a rejected
 * request into an answer, with the platform module replaced by a mock.
 */
import { tracking } from '../../platform/tracking';

import { requestTrackingAuthorisation } from './tracking-authorisation';

jest.mock('../../platform/tracking', () => ({ tracking: { requestAuthorisation: jest.fn() } }));

const request = jest.mocked(tracking.requestAuthorisation);

describe('requestTrackingAuthorisation', () => {
  it("answers the platform's status", async () => {
    // The Once form limits this answer to one call, so it cannot leak into the next test.
    request.mockResolvedValueOnce('denied');
    await expect(requestTrackingAuthorisation()).resolves.toBe('denied');
  });

  it('prints a failed request and answers undecided, so the start-up goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no usage description');
    request.mockRejectedValueOnce(failure);
    await expect(requestTrackingAuthorisation()).resolves.toBe('notDetermined');
    expect(error).toHaveBeenCalledWith('Tracking authorisation request failed:', failure);
  });
});
