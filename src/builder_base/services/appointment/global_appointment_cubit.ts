import { Cubit } from '../../state/cubit';
import { GlobalAppointmentState } from './global_appointment_state';

/** The app-wide booking holder; it stays as made, since the app books nothing. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
