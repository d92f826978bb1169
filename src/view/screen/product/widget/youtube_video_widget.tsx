import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { videoPage } from '@/helper/video_page';
import { AppWebView } from '@/platform/web_view';

const SIDE_INSET = 10;
const ignore = () => undefined;

/**
 * The product's video, played in the page inside an in-app web view as wide as the screen. An
 * address that is not a plain web address shows nothing.
 */
export function YoutubeVideoWidget({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  const page = useMemo(() => videoPage(url), [url]);
  if (page == null) return null;
  return (
    <View style={[styles.box, { height: width / 1.55 }]} testID="product-video">
      <AppWebView url="about:blank" html={page} onProgress={ignore} onPageFinished={ignore} onLoadError={ignore} testID="product-video-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: SIDE_INSET },
});
