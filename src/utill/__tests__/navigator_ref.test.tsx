/*
 * Exercises the navigator ref on both sides of the container's arrival. The first test calls it
 * with nothing mounted; the second registers a listener, mounts a real navigation container with
 * the ref, and then navigates through the ref alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createNavigatorRef } from '../navigator_ref';

type List = { First: undefined; Second: { id: number } };
const Stack = createNativeStackNavigator<List>();

/**
 * Two plain pages without animation, so a test can tell by the text which route is drawn.
 */
function App({ navigator }: { navigator: ReturnType<typeof createNavigatorRef<List>> }) {
  return (
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First">{() => <Text>first page</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => <Text>second page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('before the container is there the ref is not ready and its calls do nothing', () => {
  const navigator = createNavigatorRef<List>();
  // Each forwarded call without a container logs an error. The spy keeps those expected messages
  // out of the test output until it is restored.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(navigator.isReady()).toBe(false);
  expect(navigator.current).toBeNull();
  expect(navigator.getCurrentRoute()).toBeUndefined();
  expect(() => navigator.navigate('Second', { id: 1 })).not.toThrow();
  error.mockRestore();
});

test('once the container is there the ref navigates it, and a listener added before hears its changes', async () => {
  const navigator = createNavigatorRef<List>();
  const changes = jest.fn();
  // Added while `current` is still null, so it can hear changes only if the ref hands it to the
  // container on arrival.
  navigator.addListener('state', changes);
  const screen = render(<App navigator={navigator} />);
  // Mounting sets the ref, but `isReady` asks the container itself, so the test waits for its
  // answer before navigating.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  act(() => navigator.navigate('Second', { id: 7 }));
  expect(await screen.findByText('second page')).toBeTruthy();
  expect(navigator.getCurrentRoute()).toMatchObject({ name: 'Second', params: { id: 7 } });
  expect(changes).toHaveBeenCalled();
  act(() => navigator.goBack());
  expect(navigator.getCurrentRoute()?.name).toBe('First');
  // Going back leaves `First` as the only route in the stack.
  expect(navigator.canGoBack()).toBe(false);
});
