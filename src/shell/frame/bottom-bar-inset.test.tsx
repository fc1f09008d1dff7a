/*
 * Renders the hook in a small probe that prints its inset, then reports a bar height to it and
 * checks what is left to keep clear of.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useUncoveredBottomInset } from './bottom-bar-inset';

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

function Probe() {
  const { inset, onLayout } = useUncoveredBottomInset();
  return (
    <>
      <Text testID="inset">{inset}</Text>
      <View testID="bottom-bar" onLayout={onLayout} />
    </>
  );
}

test.each([
  ['an empty slot leaves the whole inset to keep clear of', 0, '34'],
  ['a banner strip pads the inset itself', 90, '0'],
])('%s', async (_case, barHeight, inset) => {
  await render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}
    >
      <Probe />
    </SafeAreaProvider>,
  );
  // No real layout runs in the test renderer, so the event is fired by hand. Height 90 brings the
  // inset to 0; height 0 keeps the full 34.
  await fireEvent(screen.getByTestId('bottom-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 754, width: 390, height: barHeight } },
  });
  expect(screen.getByTestId('inset')).toHaveTextContent(inset);
});
