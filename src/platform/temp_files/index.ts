export { tempFiles } from './temp_files_platform';
export type { TempFilesService } from './types';
