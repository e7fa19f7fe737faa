/** The in-memory stand-in for the app's web service: one call in, one reply out. */
export type {
  Override,
  RecordedCall,
  StubFile,
  StubOptions,
  StubRequest,
  StubResponse,
  StubService,
} from './types';
export { createStubService, DEFAULT_IMAGE_BASE } from './service';
export { realNumber } from './envelope';
export { parseCookies } from './cookies';
export { SEED_MOBILE, SEED_PASSWORD } from './seed/account';
export { VALID_CODE } from './context';
export { MEETING_KEY } from './seed/meetings';
