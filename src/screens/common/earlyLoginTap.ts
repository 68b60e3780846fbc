// A tap on "Anmeldung" while the web start's first Home stands in for the app, kept until the
// app's own Home can open the login screen.
let tapped = false;

export function rememberEarlyLoginTap(): void {
  tapped = true;
}

// Whether such a tap is waiting; it is handed out once.
export function takeEarlyLoginTap(): boolean {
  const waiting = tapped;
  tapped = false;
  return waiting;
}
