// The path of an offered coin rising over the live aarti's strip: drawn once when it is offered.

export const coinFlightMs = 3000;
export const coinFlightSize = 35;

export interface CoinFlightPath {
  /** Sideways start, from −50 to 50. */
  startX: number;
  /** Upwards travel, from −400 to −200. */
  riseHeight: number;
}

export const coinFlightPathOf = (r1: number, r2: number): CoinFlightPath => ({
  startX: r1 * 100 - 50,
  riseHeight: -(r2 * 200 + 200),
});

/** A rising coin at progress t: swaying once left and right by up to 70, fading out. */
export function coinFlightAt(path: CoinFlightPath, t: number): { x: number; y: number; opacity: number } {
  const p = Math.min(1, Math.max(0, t));
  return { x: path.startX + 70 * Math.sin(2 * Math.PI * p), y: path.riseHeight * p, opacity: 1 - p };
}
