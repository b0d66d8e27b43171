/** One line of the cart. */
export class EcommerceCartItemModel {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {}
}
