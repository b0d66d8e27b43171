/** A city with bookable branches, as the booking service lists it. */
export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
