/** A branch where appointments are booked, as the booking service sends it. */
export class AppointmentBranchDTO {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly cityId: number,
  ) {}
}
