import { BaseActivityModel, type BaseActivityFields } from '../../models/base_activity_model';

export interface EcommerceProductFields {
  readonly productId: string;
}

/**
 * The model of a shop's product page. Search results and the navigation hub tell it apart from
 * the other kinds; an app without a shop configures none.
 */
export class EcommerceProductModel extends BaseActivityModel implements EcommerceProductFields {
  readonly kindName = 'EcommerceProductModel';
  readonly label = 'Product page';
  readonly productId: string;

  constructor(fields: BaseActivityFields & EcommerceProductFields) {
    super(fields);
    this.productId = fields.productId;
  }

  protected override ownFields(): readonly unknown[] {
    return [this.productId];
  }
}
