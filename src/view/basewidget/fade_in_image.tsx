import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 300;

export interface FadeInImageProps {
  /** The picture's address; none shows the failure placeholder at once. */
  uri: string | null;
  /** Shown until the picture has arrived. */
  placeholder: ImageSourcePropType;
  /** Shown when the picture cannot be loaded; the placeholder when not given. */
  errorPlaceholder?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Called once the picture has faded in, or has failed. */
  onSettled?: () => void;
  testID?: string;
}

/** A picture from the server that fades in over a bundled placeholder and keeps a placeholder when it fails. */
export function FadeInImage({ uri, placeholder, errorPlaceholder, style, resizeMode = 'cover', onSettled, testID }: FadeInImageProps) {
  // Remembering which address failed lets a new address try again without resetting state in an effect.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri == null || failedUri === uri;
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
  }, [uri, opacity]);

  const onLoad = () => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(() => onSettled?.());
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={failed ? (errorPlaceholder ?? placeholder) : placeholder}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={failed ? 'image-failed' : 'image-placeholder'}
      />
      {uri != null && !failed ? (
        <Animated.Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { opacity }]}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={() => {
            onSettled?.();
            setFailedUri(uri);
          }}
          testID="image-network"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
