/** Where the sandbox serves uploaded files back, below its own origin. */
export const UPLOADS = '/sandbox-uploads/';

export const uploadAddress = (origin: string, resourceId: string) =>
  `${origin}${UPLOADS}${resourceId}`;
