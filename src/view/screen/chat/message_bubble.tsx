/*
 * Renders a single chat message, with `isOwn` deciding the side, the colour and whether picture
 * and time appear. The picture's address is put together by `chatPictureUrl` from the message's
 * seller id, the file name given by the conversation and the base address held in
 * `SplashProvider`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChatModel } from '@/data/model/response/chat_model';
import { DateConverter } from '@/helper/date_converter';
import { SplashProvider } from '@/provider/splash_provider';
import { useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { Images } from '@/utill/images';
import { FadeInImage } from '@/view/basewidget/fade_in_image';
import { chatPictureUrl } from './chat_picture';

export interface MessageBubbleProps {
  /**
   * The component is memoized and compares props by identity, so a message changed in place would
   * not be drawn again; pass a new object instead.
   */
  chat: ChatModel;
  /** File name of the seller's picture. */
  image: string;
  /**
   * Pass a stable function. One created on every render would make all bubbles render again with
   * each typed letter.
   */
  onProfileTap: () => void;
}

/** One message: the member's on the right, the seller's on the left with the seller's picture and the time. */
export const MessageBubble = React.memo(function MessageBubble({ chat, image, onProfileTap }: MessageBubbleProps) {
  const splash = useReadProvider(SplashProvider);
  const { dark, theme } = useAppTheme();
  // The member's own messages show neither picture nor time.
  const own = chat.isOwn;
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.sellerRow]} testID={own ? 'message-own' : 'message-seller'}>
      {own ? null : (
        <Pressable onPress={onProfileTap} accessibilityRole="imagebutton" accessibilityLabel="seller" testID="message-seller-picture">
          <FadeInImage
            uri={chatPictureUrl(chat.sellerId, image, splash.baseUrls?.sellerImageUrl)}
            placeholder={Images.placeholder1x1}
            style={[styles.picture, { backgroundColor: theme.highlightColor }]}
          />
        </Pressable>
      )}
      <View
        style={[
          styles.bubble,
          own ? [styles.ownBubble, { backgroundColor: ColorResources.getImageBg(dark) }] : [styles.sellerBubble, { backgroundColor: theme.highlightColor }],
        ]}
      >
        {own ? null : (
          <Text style={[styles.time, fontStyle('Ubuntu'), { color: ColorResources.getHint(dark) }]}>
            {chat.createdAt ? DateConverter.localDateToIsoStringAMPM(chat.createdAt) : ''}
          </Text>
        )}
        {chat.message ? (
          <Text testID="message-text" style={[styles.text, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}>
            {chat.message}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The side padding of 70 overrides `paddingHorizontal` on the far side and limits the width. In a
 * row 360 wide, an own bubble gets at most 360 - 70 - 10 = 280; a seller's gets 232, after the
 * picture's 40 and the gap of 8. `flexShrink` makes long text wrap within that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 5, gap: 8 },
  ownRow: { justifyContent: 'flex-end', paddingLeft: 70 },
  sellerRow: { justifyContent: 'flex-start', paddingRight: 70 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  bubble: { flexShrink: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { borderBottomRightRadius: 0 },
  sellerBubble: { borderBottomLeftRadius: 0 },
  time: { fontSize: 8, marginBottom: 2 },
  text: { fontSize: 14, textAlign: 'justify' },
});
