/** The product flavours the host can name; there is one. */
export enum ProductFlavorType {
  zephyr = 'zephyr',
}
