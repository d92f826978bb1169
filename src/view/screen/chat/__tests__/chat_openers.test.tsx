/*
 * These tests check what each of three shop screens hands over when its chat button is tapped. A
 * signed-in app is rendered on a stack with the real shop screens, while both conversation routes
 * show `OpenedWith`, which prints the route name and parameters as text. Each table row pushes one
 * shop route, taps `shop-chat` and compares that text with the expected string.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SecureStorage } from '@/data/datasource/secure_storage';
import { cannedHttpEngine } from '@/testing/canned_http_engine';
import { productPage, sellerRecord } from '@/testing/catalog_records';
import { clearOverlays, renderOnStack } from '@/testing/render_on_stack';
import { pushRoute } from '@/utill/navigation';
import type { RootStackParamList } from '@/view/screen/routes';
import { SellerAdmScreen } from '@/view/screen/seller/seller_adm_screen';
import { SellerScreen } from '@/view/screen/seller/seller_screen';
import { TopSellerProductScreen } from '@/view/screen/topSeller/top_seller_product_screen';

/** Stands for a conversation screen and shows what it was opened with. */
function OpenedWith({ route }: NativeStackScreenProps<RootStackParamList, 'Chat' | 'TopSellerChat'>) {
  // A single template string keeps `children` one string, so the test can compare it with `toBe`.
  // `JSON.stringify` drops undefined parameters but prints null ones.
  return <Text testID="opened-with">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

afterEach(() => clearOverlays());

async function openAsMember(): Promise<void> {
  const http = cannedHttpEngine({
    '/api/v1/seller/7/products': productPage([]),
    '/api/v1/seller/adm/products': productPage([]),
    '/api/v1/seller': sellerRecord(7, 'Toko Kopi Nusantara'),
  });
  await renderOnStack({
    screens: { Seller: SellerScreen, SellerAdm: SellerAdmScreen, TopSellerProduct: TopSellerProductScreen, Chat: OpenedWith, TopSellerChat: OpenedWith },
    initialRoute: 'DashBoard',
    httpEngine: http.engine,
    secureStorage: SecureStorage.inMemory({ token: 'member-token' }),
  });
}

// The comparison is on text, so key order counts too. The shop id is passed, not the seller id:
// seller 7 opens with 107. The in-house record has seller id 0 but must open with -1, and without
// a `shopName` key.
test.each([
  ['a seller\'s shop', 'Seller' as const, { seller: sellerRecord(7, 'Toko Kopi Nusantara') }, 'Chat {"shopId":107,"shopName":"Toko Kopi Nusantara","image":"seller.png"}'],
  ['the in-house shop', 'SellerAdm' as const, { seller: sellerRecord(0, 'Toko Koperasi') }, 'Chat {"shopId":-1,"image":"logo.png"}'],
  [
    'a top seller\'s shop',
    'TopSellerProduct' as const,
    { topSeller: { id: 107, seller_id: 7, name: 'Toko Kopi Nusantara', image: 'logo.png', banner: 'b.png' } },
    'TopSellerChat {"topSeller":{"id":107,"seller_id":7,"name":"Toko Kopi Nusantara","address":null,"contact":null,"image":"logo.png","created_at":null,"updated_at":null,"banner":"b.png"}}',
  ],
])('chat from %s opens the conversation with its shop id', async (_, route, params, opened) => {
  await openAsMember();
  // The cast is needed because the table's rows lose the link between a route and its own
  // parameter type.
  act(() => pushRoute(route, params as never));
  fireEvent.press(await screen.findByTestId('shop-chat'));
  expect((await screen.findByTestId('opened-with')).props.children).toBe(opened);
});
