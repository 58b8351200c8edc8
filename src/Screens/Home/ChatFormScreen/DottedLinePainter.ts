// The waiting sheet's connector between the user and the astrologer: grey dashes 5 long with
// gaps of 5 down the middle of its box, as far as the progress of its animation reaches.

export interface Dash {
  x: number;
  y1: number;
  y2: number;
}

export class DottedLinePainter {
  static readonly color = '#707070';
  static readonly strokeWidth = 2;
  static readonly dash = 5;
  static readonly step = 10;

  /** 0 to 1: how far down the line is drawn. */
  constructor(readonly progress: number) {}

  /** The dashes for a box of that size: one at y = 0, 10, 20, … while y is at most the drawn length. */
  paint(size: { width: number; height: number }): Dash[] {
    const length = size.height * Math.min(Math.max(this.progress, 0), 1);
    const dashes: Dash[] = [];
    for (let y = 0; y <= length; y += DottedLinePainter.step)
      dashes.push({ x: size.width / 2, y1: y, y2: y + DottedLinePainter.dash });
    return dashes;
  }
}
