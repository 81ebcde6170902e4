/** The UI kit's shared settings: the folder every asset picture is loaded from. */
export class BrickKit {
  private static shared: BrickKit | null = null;

  imagePath = 'channel_oxna/assets';

  static get instance(): BrickKit {
    BrickKit.shared ??= new BrickKit();
    return BrickKit.shared;
  }

  /** Stores the image folder; the product asset path is accepted and not kept. */
  static init(imagePath: string, _assetPath: string): void {
    BrickKit.instance.imagePath = imagePath;
  }
}
