/*
 * Shows the products held in ProductProvider in a modal sheet and records the one picked. It loads
 * nothing itself: the opener, a postpaid form or a game's sheet, relies on a request started
 * earlier.
 */
import React from 'react';
import type { ProductServices } from '@/data/model/response/product_services';
import type { Service } from '@/data/model/response/service';
import { PriceConverter } from '@/helper/price_converter';
import { ProductProvider } from '@/provider/product_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { ProductPickerList } from './widget/product_picker_list';

/** Opens the product picker of a service; resolves with the chosen product's name, or undefined. */
export function showSelectServices(service: Service): Promise<string | undefined> {
  return showModalSheet<string>(<SelectServicesScreen service={service} />);
}

/** The products of the open service; a game's products show their prices. */
export function SelectServicesScreen({ service }: { service: Service }) {
  const products = useReadProvider(ProductProvider);
  const splash = useReadProvider(SplashProvider);
  const rows = useProvider(ProductProvider, (p) => p.productServicesList);
  const chosen = useProvider(ProductProvider, (p) => p.chosenProduct);
  const isLoading = useProvider(ProductProvider, (p) => p.isSelectLoading);
  const close = useCloseSheet<string>();
  const pick = (row: ProductServices) => {
    // Stored before closing, because the opener gets only the name and later takes the sku from
    // the provider's chosen product.
    products.setSelectProductServices(row);
    // A product without a name resolves with an empty string, which openers still treat as a pick;
    // only undefined means that nothing was chosen.
    close(row.productName ?? '');
  };
  return (
    <ProductPickerList
      rows={rows}
      chosen={chosen}
      isLoading={isLoading}
      subtitle={service.slug === 'Games' ? (row) => PriceConverter.convertPrice(splash, row.price) : undefined}
      onPick={pick}
      testID="select-services"
    />
  );
}
