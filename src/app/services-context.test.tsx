/*
 * Renders a probe inside ServicesProvider and checks that each hook returns the very object held
 * by the given services. The probe records what the hooks return during render, and the test
 * compares that list by position, so the hook calls and the expected values must stay in the same
 * order.
 */
import { render } from '@testing-library/react-native';

import { testServices } from '../../test/services';
import { useAdManagers } from '../monetisation/ads/ad-managers-context';
import { useRatePromptManager } from '../monetisation/rate-prompt/rate-prompt-context';
import {
  useNavigationGuard,
  useNavigationManager,
} from '../shell/navigation/navigation-manager-context';

import { ServicesProvider, useServices } from './services-context';

describe('ServicesProvider', () => {
  it('gives the whole tree the services it was given, whole and one by one', async () => {
    const services = testServices();
    const seen: unknown[] = [];
    function Probe() {
      seen.push(
        useServices(),
        useNavigationManager(),
        useNavigationGuard(),
        useAdManagers(),
        useRatePromptManager(),
      );
      return null;
    }
    await render(
      <ServicesProvider services={services}>
        <Probe />
      </ServicesProvider>,
    );
    const expected = [
      services,
      services.navigationManager,
      services.navigationManager.guard,
      services.adManagers,
      services.ratePromptManager,
    ];
    // Each render of the probe adds five values, so a second render would fail here too.
    expect(seen).toHaveLength(expected.length);
    seen.forEach((value, index) => expect(value).toBe(expected[index]));
  });
});
