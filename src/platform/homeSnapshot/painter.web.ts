// Runs in the page where it stands, right after the app's root and before the deferred bundle (the web build
// inlines it): shows home as the server drew it for a first visit, or paints what home showed at the end of
// the last visit, with how old it is. Only a picture: hidden from screen readers and the keyboard, taps go
// through to the app below, which removes it as soon as it shows home itself (`homeSnapshot.release`). On a
// page the server drew, it also starts the app.
import { startApp } from './appStart';
import { paintKeptPicture } from './keptPicture';
import { showDrawing } from './serverDrawing';
import { DRAWING_ID } from './snapshotFormat';

let drawn: Promise<void> | undefined;
try {
  const template = document.getElementById(DRAWING_ID) as HTMLTemplateElement | null;
  drawn = template ? showDrawing(template) : undefined;
  if (!drawn) paintKeptPicture();
} catch {
  // no picture: the app starts as it would without one
}
startApp(drawn);
