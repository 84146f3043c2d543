// The sign-in forms other screens open, in one chunk on web.
export { Login } from './Login';
export { Register } from './Register';
