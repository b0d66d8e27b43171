export { consentDialog } from './consent_platform';
export type { ConsentDialogContent, ConsentDialogOptions, ConsentDialogService, ConsentPresenter } from './types';
