/**
 * The origin the app's page was loaded from (page_origin.web.ts); phones have none
 * (page_origin.native.ts).
 */
export declare function pageOrigin(): string | undefined;
