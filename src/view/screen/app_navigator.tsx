import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { PlaceholderScreen } from './placeholder_screen';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './splash/splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppNavigatorProps {
  /** The order a notification launched the app for; its details open first. */
  launchOrderId: number | null;
}

/** The root stack: every screen of the app, and which one opens first. */
export function AppNavigator({ launchOrderId }: AppNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={launchOrderId != null ? 'OrderDetails' : 'Splash'} screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Maintenance">{() => <PlaceholderScreen title="maintenance" />}</Stack.Screen>
      <Stack.Screen name="OnBoarding">{() => <PlaceholderScreen title="onboarding" />}</Stack.Screen>
      <Stack.Screen name="Auth">{() => <PlaceholderScreen title="auth" />}</Stack.Screen>
      <Stack.Screen name="DashBoard">{() => <PlaceholderScreen title="dashboard" />}</Stack.Screen>
      <Stack.Screen
        name="OrderDetails"
        initialParams={launchOrderId != null ? { orderId: launchOrderId, orderType: 'default_type', fromNotification: true } : undefined}
      >
        {({ route }) => <PlaceholderScreen title={`order ${route.params.orderId}`} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
