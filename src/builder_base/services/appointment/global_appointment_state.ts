/** The app-wide booking state; with booking switched off it carries nothing. */
export class GlobalAppointmentState {}
