import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { MotionView } from '@/platform/motion_view';
import type { MotionStyle } from '@/platform/motion_view_types';

const FADE_MS = 300;

const fade = (p: number): MotionStyle => ({ opacity: p });
// The fade starts just above nothing: a browser counts a picture as shown from its first paint
// that is not fully transparent, which is then the fade's first frame, not its last.
const FADE_START = 0.01;

export interface FadeInImageProps {
  /** The picture's address; none shows the failure placeholder at once. */
  uri: string | null;
  /** Shown until the picture has arrived. */
  placeholder: ImageSourcePropType;
  /** Shown when the picture cannot be loaded; the placeholder when not given. */
  errorPlaceholder?: ImageSourcePropType;
  /** Drawn instead of any picture when it cannot be loaded (a round avatar in place of a photo). */
  errorView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Called once the picture has faded in, or has failed. */
  onSettled?: () => void;
  testID?: string;
}

/** A picture from the server that fades in over a bundled placeholder and keeps a placeholder when it fails. */
export function FadeInImage({ uri, placeholder, errorPlaceholder, errorView, style, resizeMode = 'cover', onSettled, testID }: FadeInImageProps) {
  // Remembering which address failed lets a new address try again without resetting state in an effect.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri == null || failedUri === uri;
  // The address it has arrived for: a new address fades in again from nothing.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = uri != null && loadedUri === uri;

  if (failed && errorView != null) {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {errorView}
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={failed ? (errorPlaceholder ?? placeholder) : placeholder}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={failed ? 'image-failed' : 'image-placeholder'}
      />
      {uri != null && !failed ? (
        <MotionView
          to={loaded ? 1 : FADE_START}
          from={FADE_START}
          durationMs={FADE_MS}
          curve="linear"
          styleAt={fade}
          restartKey={uri}
          onArrived={loaded ? onSettled : undefined}
          style={StyleSheet.absoluteFill}
        >
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode={resizeMode}
            onLoad={() => setLoadedUri(uri)}
            onError={() => {
              onSettled?.();
              setFailedUri(uri);
            }}
            testID="image-network"
          />
        </MotionView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
