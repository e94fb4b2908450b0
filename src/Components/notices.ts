/** The alert text of an action that needs the network while the phone is offline. */
export const NO_CONNECTION = 'No internet connection available!';
