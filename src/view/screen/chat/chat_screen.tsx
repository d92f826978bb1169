import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '@/view/screen/routes';
import { Conversation } from './conversation';

// A tap on the seller's picture leads nowhere in a shop's conversation.
const nothing = () => undefined;

/** The conversation with a shop, opened from the inbox, a shop, the product page or an order. */
export function ChatScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Chat'>) {
  const { shopId, shopName, image } = route.params;
  return <Conversation shopId={shopId} title={shopName ?? ''} image={image ?? ''} onProfileTap={nothing} testID="chat-screen" />;
}
