export { warnOnFailure as warn } from '../../shared/log';
