/** The product flavours the host can name; there is one. */
export enum ProductFlavorType {
  zephyr = 'zephyr',
}

/** "ProductFlavorType." followed by the member name. */
export function productFlavorText(flavor: ProductFlavorType): string {
  return `ProductFlavorType.${flavor}`;
}
