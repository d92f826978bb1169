import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The white panel of the service sheets: rounded top corners, a share of the screen height, and
 * lifted over the on-screen keyboard.
 */
export function ServiceSheetPanel({ heightShare, children, testID }: { heightShare: number; children: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.panel, { height: height * heightShare }]} testID={testID}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 20, overflow: 'hidden' },
});
