export { consentDialog } from './consent_platform';
export type { ConsentDialogOptions, ConsentDialogService, ConsentPresenter } from './types';
