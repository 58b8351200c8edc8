// One falling flower of the temple: the ritual's offering and the live aarti's shower both use it.
export class Flower {
  isOffScreen = false;

  constructor(
    public x: number,
    public y: number,
    public dx: number,
    public speed: number,
    public image: string,
    public rotation: number,
  ) {}

  /** One step down; once it reaches the screen's height it stays off screen. */
  update(screenHeight: number): void {
    this.y += this.speed;
    this.rotation += 0.01;
    if (this.y >= screenHeight) this.isOffScreen = true;
  }
}
