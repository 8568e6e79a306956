export { VideoFragmentFragmentDoc as default } from '../generated';
