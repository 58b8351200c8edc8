// Time, randomness and the UTC offset come through here so tests can fix them.
export interface Clock {
  now(): Date;
  random(): number;
  /** Minutes east of UTC (India: 330). */
  utcOffsetMinutes(at?: Date): number;
}

export const systemClock: Clock = {
  now: () => new Date(),
  random: () => Math.random(),
  utcOffsetMinutes: (at = new Date()) => -at.getTimezoneOffset(),
};

export class FixedClock implements Clock {
  constructor(
    public time: Date = new Date('2024-01-05T10:30:00Z'),
    public offsetMinutes = 330,
    public randomValue = 0.5,
  ) {}
  now() {
    return new Date(this.time.getTime());
  }
  random() {
    return this.randomValue;
  }
  utcOffsetMinutes() {
    return this.offsetMinutes;
  }
}
