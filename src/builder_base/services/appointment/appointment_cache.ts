/** Booking data kept between screens. With booking switched off there is nothing to keep. */
export class AppointmentCache {}
