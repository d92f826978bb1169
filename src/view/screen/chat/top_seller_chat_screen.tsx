import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopSellerModel } from '@/data/model/response/top_seller_model';
import { pushRoute } from '@/utill/navigation';
import { CustomAppBar } from '@/view/basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '@/view/basewidget/no_internet_screen';
import type { RootStackParamList } from '@/view/screen/routes';
import { Conversation } from './conversation';

const openAllTopSellers = () => pushRoute('AllTopSeller');

/** The conversation with a top-seller shop; the seller's picture leads to all the top sellers. */
export function TopSellerChatScreen({ route }: NativeStackScreenProps<RootStackParamList, 'TopSellerChat'>) {
  const [topSeller] = useState(() => TopSellerModel.fromJson(route.params.topSeller));
  // A record without a shop id has no conversation to ask for.
  if (topSeller.id == null) {
    return (
      <View style={styles.page} testID="top-seller-chat-screen">
        <CustomAppBar title={topSeller.name ?? ''} />
        <NoInternetOrDataScreen isNoInternet={false} />
      </View>
    );
  }
  return (
    <Conversation
      shopId={topSeller.id}
      title={topSeller.name ?? ''}
      image={topSeller.image ?? ''}
      onProfileTap={openAllTopSellers}
      testID="top-seller-chat-screen"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
