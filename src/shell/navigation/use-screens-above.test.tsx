/*
 * Mounts a three-screen native stack and reads from a probe on the bottom screen how many screens
 * lie over it and whether it keeps its pictures. The picture-memory flag is mocked to true, since
 * with false the hook would answer kept at any depth. One more test draws the probe with no
 * navigator at all.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePicturesKept, useScreensAbove } from './use-screens-above';

// The browser's rule; the phone keeps every screen's pictures.
jest.mock('../../platform/picture-memory', () => ({ releasesBuriedPictures: true }));

const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

function Probe() {
  return (
    <Text testID="home-probe">{`${useScreensAbove()} ${usePicturesKept() ? 'kept' : 'let go'}`}</Text>
  );
}

const Blank = () => null;

async function renderStack() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Probe} />
        <Stack.Screen name="grid" component={Blank} />
        <Stack.Screen name="photo" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A covered screen can count as hidden, and the query has to find the probe there too.
 */
const probe = () => screen.getByTestId('home-probe', { includeHiddenElements: true });

it('lets a screen’s pictures go only while two screens lie over it, and takes them back', async () => {
  await renderStack();
  expect(probe()).toHaveTextContent('0 kept');

  await act(() => navigation.navigate('grid'));
  expect(probe()).toHaveTextContent('1 kept');

  await act(() => navigation.navigate('photo'));
  // Three routes with home at index 0 give 3 - 1 - 0 = 2, which reaches the depth at which
  // pictures go.
  expect(probe()).toHaveTextContent('2 let go');

  await act(() => navigation.goBack());
  expect(probe()).toHaveTextContent('1 kept');

  await act(() => navigation.goBack());
  expect(probe()).toHaveTextContent('0 kept');
});

it('counts nothing above a view outside any navigator', async () => {
  await render(<Probe />);
  expect(probe()).toHaveTextContent('0 kept');
});
