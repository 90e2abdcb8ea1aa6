// The stored sticker animations as the views play them: their bytes read as a Lottie
// composition.

/** Sticker animation bytes as a Lottie composition; null when they are not one. */
export function parseStickerAnimation(bytes: Uint8Array): unknown {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/** A stored sticker animation, read and parsed; null when it cannot be read or is not one. */
export function readStickerAnimation(
  readBytes: (path: string) => Promise<Uint8Array>,
  path: string,
): Promise<unknown> {
  return readBytes(path).then(parseStickerAnimation, () => null);
}
