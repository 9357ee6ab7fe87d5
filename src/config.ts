import { environment } from './environments/environment';

/** Base of every server request and picture; always ends in a slash. */
export const API_URL: string = environment.API_URL;
