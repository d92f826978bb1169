import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MessageBody } from '@/data/model/body/message_body';
import type { ChatModel } from '@/data/model/response/chat_model';
import { useAppLocalization } from '@/localization/use_app_localization';
import { ChatProvider, canSendMessage } from '@/provider/chat_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { fontStyle } from '@/theme/fonts';
import { useAppTheme } from '@/theme/use_app_theme';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { LoadFailedRetry } from '@/view/basewidget/load_failed_retry';
import { ChatShimmer } from './chat_shimmer';
import { MessageBubble } from './message_bubble';

export interface ConversationProps {
  /** The shop of the conversation; -1 for the cooperative's own shop. */
  shopId: number;
  title: string;
  /** File name of the seller's picture beside the seller's messages. */
  image: string;
  onProfileTap: () => void;
  testID: string;
}

/**
 * The messages with one shop, the newest at the bottom, and the input bar. The messages load
 * whenever the conversation comes into view. A message goes out once, however often send is tapped; the input
 * empties at once, and a message the server refused is put back so nothing typed is lost.
 */
export function Conversation({ shopId, title, image, onProfileTap, testID }: ConversationProps) {
  useAppLocalization();
  const chat = useReadProvider(ChatProvider);
  const chatList = useProvider(ChatProvider, (p) => p.chatListOf(shopId));
  const failed = useProvider(ChatProvider, (p) => p.chatListFailedOf(shopId));
  const isSending = useProvider(ChatProvider, (p) => p.isSending);
  const [text, setText] = useState('');
  const alive = useRef(true);
  const list = useRef<FlashListRef<ChatModel>>(null);
  const { dark, theme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each time the conversation comes into view, also back from another one opened above it: the
  // state object holds one conversation at a time, the one opened last.
  useFocusEffect(
    useCallback(() => {
      void chat.initChatList(shopId);
    }, [chat, shopId]),
  );

  // A message added at the bottom (one just sent) comes into view.
  const count = chatList?.length ?? 0;
  useEffect(() => {
    if (count > 0) requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }, [count]);

  const canSend = canSendMessage(text, isSending);

  const send = () => {
    // Read from the state object, not from this render: a second tap in the same frame sees the first send.
    if (!canSendMessage(text, chat.isSending)) return;
    const message = text;
    setText('');
    void chat.sendMessage(new MessageBody(null, shopId, message)).then((sent) => {
      if (!sent && alive.current) setText((current) => (current === '' ? message : current));
    });
  };

  let messages: React.ReactNode = null;
  if (chatList == null && failed) {
    messages = (
      <View style={styles.failed}>
        <LoadFailedRetry testID="chat-load-failed" onRetry={() => void chat.initChatList(shopId)} />
      </View>
    );
  } else if (chatList == null) {
    messages = <ChatShimmer />;
  } else if (chatList.length > 0) {
    messages = (
      <FlashList
        ref={list}
        data={chatList}
        keyExtractor={(message, index) => (message.id != null ? `m${message.id}` : `local${index}`)}
        renderItem={({ item }) => <MessageBubble chat={item} image={image} onProfileTap={onProfileTap} />}
        initialScrollIndex={chatList.length - 1}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
        bounces
        testID="chat-messages"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <CustomAppBar title={title} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.messages}>{messages}</View>
        <View style={[styles.bar, { paddingBottom: bottom + 8 }]}>
          <View style={[styles.pill, { backgroundColor: theme.highlightColor }]}>
            <TextInput
              testID="chat-input"
              value={text}
              onChangeText={setText}
              placeholder="Type here..."
              placeholderTextColor={ColorResources.getHint(dark)}
              multiline
              style={[styles.input, fontStyle('Ubuntu'), { color: theme.bodyTextColor }]}
            />
            <Pressable
              testID="chat-send"
              accessibilityRole="button"
              accessibilityLabel="send"
              accessibilityState={{ disabled: !canSend }}
              onPress={send}
              hitSlop={8}
              style={styles.send}
            >
              <MaterialIcons name="send" size={24} color={canSend ? theme.primaryColor : ColorResources.getHint(dark)} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  messages: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: 10, paddingTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 50,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  input: { flex: 1, fontSize: 14, maxHeight: 120, paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  send: { padding: 6 },
});
