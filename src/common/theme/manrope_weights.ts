// Which Manrope weights load when: read by the app and by the build, which preloads the first ones.

/** The weights the splash draws: the page asks for them at once, beside the app's code. */
export const SPLASH_WEIGHTS = [600, 700, 800] as const;

/** The weights only later screens draw; they come with the shell. */
export const LATER_WEIGHTS = [500] as const;
