/** The colours of a round's tile, chosen by the round's exact name. */
export interface RoundTileStyle {
  background: string;
  border: string;
}

const TILE_COLOURS: Readonly<Record<string, readonly [lighter: string, darker: string]>> = {
  'Fast Five': ['#689cf6', '#0e61f1'],
  'Top Line': ['#846ff6', '#3b19f1'],
  'Middle Line': ['#f17b64', '#f1350e'],
  'Bottom Line': ['#64cdde', '#08b0cb'],
  'Four Corners': ['#f4aa69', '#f1780e'],
  'Full Housee': ['#f466c5', '#f10ea5'],
};

/** A top-to-bottom gradient from the lighter to the darker colour, edged in the darker one. */
export function roundTileStyle(claimed: string): RoundTileStyle | null {
  if (!Object.hasOwn(TILE_COLOURS, claimed)) {
    return null;
  }
  const [lighter, darker] = TILE_COLOURS[claimed];
  return {
    background: `linear-gradient(to bottom, ${lighter}, ${darker})`,
    border: `5px solid ${darker}`,
  };
}
