/** Phones install a new build as a new package: there is nothing to reload. */
export function reloadApp(): void {}
