export { consentDialog } from './consent_platform';
export type { ConsentDecision, ConsentDialogContent, ConsentDialogOptions, ConsentDialogService, ConsentPresenter } from './types';
