import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ProductProvider } from '@/provider/product_provider';
import { useReadProvider } from '@/provider/use_provider';

/**
 * Opens a shop's product list when the screen opens, and again when the screen comes back into view
 * while the app-wide shop list holds another shop (one opened above it): otherwise the screen would
 * show that shop's products under its own name and page its own products onto them.
 */
export function useShopProducts(owner: string, open: (products: ProductProvider) => void): void {
  const products = useReadProvider(ProductProvider);
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current && products.sellerListOwner === owner) return;
      opened.current = true;
      open(products);
    }, [products, owner, open]),
  );
}
