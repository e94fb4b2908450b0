export { isConnected } from './netInfoStatus';
