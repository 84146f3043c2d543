import type { Picture } from './types';

/** Adds a picked picture as a file part; the browser's form needs the bytes. */
export async function appendPicture(form: FormData, part: string, picture: Picture): Promise<void> {
  const blob = await (await fetch(picture.uri)).blob();
  form.append(part, blob, picture.name);
}
