export { isConnected, onReconnect } from './netInfoStatus';
