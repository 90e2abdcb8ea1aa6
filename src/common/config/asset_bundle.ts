// The app's bundled files (configuration, pictures, animations), read by path.

export interface AssetBundle {
  /** The asset's text; fails when the asset is missing. */
  loadString(path: string): Promise<string>;
}
