// NetInfo serves the phones and the browser alike; only its configuration matters (see netInfoStatus).
export { isConnected, onReconnect } from './netInfoStatus';
