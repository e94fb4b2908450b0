/** The web app's styles: those made while the app starts are compiled at their first use, or ahead. */
export { compileWhileIdle } from './webStyleSheet';
