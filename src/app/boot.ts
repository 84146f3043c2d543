// Start-up (the stored session, the position, the home page's first request) begins as soon as its
// own modules are evaluated, before the UI's: the entry imports this module first. A failure is
// reported where the root view waits for start-up.
import { startApp } from './startApp';

startApp().catch(() => {});
