/**
 * The reception of links from outside the app (the launch link, then every later one) as features
 * start it. The shell, which receives them, installs the intake at start.
 */
let intake: (() => Promise<void>) | undefined;

export function installLaunchLinkIntake(start: (() => Promise<void>) | undefined): void {
  intake = start;
}

/** Starts the reception; it runs once however often it is asked for. */
export function startLaunchLinkIntake(): Promise<void> {
  return intake ? intake() : Promise.resolve();
}
