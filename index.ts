/*
 * Evaluates the boot module before main's module, then starts the app.
 */
import './src/app/boot';
import { main } from './src/app/main';

main();
