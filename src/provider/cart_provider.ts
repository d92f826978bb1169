import type { CartRepo } from '@/data/repository/cart_repo';
import { ChangeNotifier } from './change_notifier';

/** The cart: the server cart for a signed-in member, the guest cart otherwise. */
export class CartProvider extends ChangeNotifier {
  // The cart lines, as the cart loaders read them; the cart badge shows how many there are.
  private _cartList: unknown[] = [];

  constructor(private readonly cartRepo: CartRepo) {
    super();
  }

  get cartList(): readonly unknown[] {
    return this._cartList;
  }
}
