import type { Picture } from './types';

/** Adds a picked picture as a file part; the phone's form takes the file by its uri. */
export async function appendPicture(form: FormData, part: string, picture: Picture): Promise<void> {
  form.append(part, picture as unknown as Blob);
}
