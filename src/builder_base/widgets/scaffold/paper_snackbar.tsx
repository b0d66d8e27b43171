/*
 * Default-exports the Paper snack bar, the module shape `React.lazy` loads.
 */
import { Snackbar } from 'react-native-paper';

export default Snackbar;
