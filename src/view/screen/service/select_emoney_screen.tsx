/*
 * Lets the member choose an e-money brand in a modal sheet. The rows, the highlighted choice and
 * the loading flag are read from ProductProvider; nothing here loads the brands, so the opener has
 * to request them. A pick travels two ways: the brand goes into the provider, its name goes back
 * to the opener.
 */
import React from 'react';
import type { ProductServices } from '@/data/model/response/product_services';
import { ProductProvider } from '@/provider/product_provider';
import { useProvider, useReadProvider } from '@/provider/use_provider';
import { showModalSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_controller';
import { useCloseSheet } from '@/view/basewidget/bottom_sheet/modal_sheet_scope';
import { ProductPickerList } from './widget/product_picker_list';

/** Opens the e-money brand picker; resolves with the chosen brand's name, or undefined. */
export function showSelectEmoney(): Promise<string | undefined> {
  return showModalSheet<string>(<SelectEmoneyScreen />);
}

/** The e-money brands; a chosen brand fills the form's list with its amounts. */
export function SelectEmoneyScreen() {
  const products = useReadProvider(ProductProvider);
  const rows = useProvider(ProductProvider, (p) => p.productServicesEmoneyList);
  const chosen = useProvider(ProductProvider, (p) => p.chosenEmoneyBrand);
  const isLoading = useProvider(ProductProvider, (p) => p.isSelectLoading);
  const close = useCloseSheet<string>();
  const pick = (brand: ProductServices) => {
    products.setSelectEmoneyBrand(brand);
    // Not awaited: the sheet closes at once, and the amounts arrive later through the provider.
    void products.getProductService('', brand.productName ?? '', 'prepaid');
    close(brand.productName ?? '');
  };
  return <ProductPickerList rows={rows} chosen={chosen} isLoading={isLoading} onPick={pick} testID="select-emoney" />;
}
