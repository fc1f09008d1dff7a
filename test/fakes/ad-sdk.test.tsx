/*
 * Follows one banner of the fake ad SDK through mount, prop change and unmount.
 */
import { render, screen } from '@testing-library/react-native';

import { FakeAdSdk } from './ad-sdk';

it('records each banner mount with its latest props, and its unmount', async () => {
  const sdk = new FakeAdSdk();
  const onImpression = jest.fn();
  const banner = (adUnitId: string) => (
    <sdk.BannerView adUnitId={adUnitId} width={320} height={50} onImpression={onImpression} />
  );

  await render(banner('unit-1'));
  await screen.rerender(banner('unit-2'));
  expect(screen.getByTestId('fake-banner-view')).toBeOnTheScreen();
  // The rerender keeps the same component type in the same place, so React updates the mounted
  // view and no second record appears.
  expect(sdk.banners).toHaveLength(1);
  expect(sdk.banners[0]).toMatchObject({ props: { adUnitId: 'unit-2' }, mounted: true });

  await screen.unmount();
  expect(sdk.banners[0]!.mounted).toBe(false);
});
