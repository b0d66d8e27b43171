export { tempFiles } from './temp_files_platform';
export type { FileContent, TempFilesService } from './types';
