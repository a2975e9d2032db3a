import { scaledSize } from './picture-scale';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'photos';

/** The bytes of base64 text (without a `data:` prefix) as a Blob of the given type. */
export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

/**
 * Lets the player choose one picture through a hidden file input (with `capture` for the
 * camera, so a phone's browser opens the camera). Resolves with the file, or null when the
 * player cancels; the input is removed either way.
 */
export function pickImageFile(
  source: PictureSource,
  doc: Document = document,
): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

/**
 * The picture re-encoded as JPEG at `quality` (0 to 1), its longer side scaled down to
 * `longestSide` pixels (aspect kept), or null when it cannot be decoded.
 */
export function reencodeAsJpeg(
  file: Blob,
  quality: number,
  longestSide: number,
): Promise<Blob | null> {
  return new Promise<Blob | null>((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    const done = (blob: Blob | null) => {
      URL.revokeObjectURL(url);
      resolve(blob);
    };
    image.onerror = () => done(null);
    image.onload = () => {
      const size = scaledSize(
        { width: image.naturalWidth, height: image.naturalHeight },
        longestSide,
      );
      const canvas = document.createElement('canvas');
      const context = size && canvas.getContext('2d');
      if (!size || !context) {
        done(null);
        return;
      }
      canvas.width = size.width;
      canvas.height = size.height;
      // JPEG has no transparency: paint it white rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0, size.width, size.height);
      canvas.toBlob((blob) => done(blob), 'image/jpeg', quality);
    };
    image.src = url;
  });
}
