import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { launchWebLink } from '@/platform/url_launcher';
import { useAppTheme } from '@/theme/use_app_theme';
import { argbToCss } from '@/utill/color_resources';

const TABLE_BACKGROUND = argbToCss(0x50eeeeee);

const TAGS_STYLES: MixedStyleRecord = {
  table: { backgroundColor: TABLE_BACKGROUND },
  tr: { borderBottomWidth: 1, borderBottomColor: 'grey' },
  th: { padding: 6, backgroundColor: 'grey' },
  td: { padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start' },
};

/**
 * A product's HTML description, drawn with native views (no web view, so it also shows on the web
 * build and offline). A link in it opens only when it is a plain web address.
 */
export function HtmlDescription({ html, horizontalInset = 0 }: { html: string; horizontalInset?: number }) {
  const { width } = useWindowDimensions();
  const { theme } = useAppTheme();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(0, width - horizontalInset)}
      tagsStyles={TAGS_STYLES}
      baseStyle={{ color: theme.bodyTextColor }}
      renderersProps={{ a: { onPress: (_event, href) => void launchWebLink(href) } }}
    />
  );
}
