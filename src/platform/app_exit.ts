/** Ends the app with exit code 0 (the browser build, which cannot end itself, shows that it has). */
export declare function exitApp(): void;
