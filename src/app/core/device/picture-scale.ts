/** Width and height of a picture, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size a picture is drawn at before upload: its longer side at most `longestSide`, its
 * aspect kept (each side rounded, never below 1 px); a picture within the limit keeps its size.
 * Null for a size that is not a picture (zero, negative or not a number).
 */
export function scaledSize(size: PictureSize, longestSide: number): PictureSize | null {
  const { width, height } = size;
  const valid = (n: number) => Number.isFinite(n) && n > 0;
  if (!valid(width) || !valid(height) || !valid(longestSide)) return null;
  const longer = Math.max(width, height);
  if (longer <= longestSide) return { width, height };
  const factor = longestSide / longer;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** "4 MB" for a limit in bytes. */
function megabytesText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
}

/** What the player reads when a picture is still too large for the file store after scaling. */
export function pictureTooLargeText(maxUploadBytes: number): string {
  return (
    `This picture is too large to upload (more than ${megabytesText(maxUploadBytes)}). ` +
    'Please choose another picture.'
  );
}
