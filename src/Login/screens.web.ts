/*
 * Both screens share one dynamic import, so opening either loads both.
 */
import { lazyComponent } from '../core/lazyComponent';

const load = () => import('./screenSet');

export const Login = lazyComponent(() => load().then((m) => m.Login));
export const Register = lazyComponent(() => load().then((m) => m.Register));
